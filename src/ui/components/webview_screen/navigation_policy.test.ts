import { framePolicy, webNavigationDecision } from './navigation_policy';

const base = 'http://127.0.0.1:8080/';

describe('where a page inside the app may go', () => {
  it.each([
    ['https://www.example.test/page', 'allow'],
    ['http://127.0.0.1:8080//rules_loyalty', 'allow'],
    ['http://127.0.0.1:8081/', 'block'],
    ['http://evil.example.test/', 'block'],
    ['tel:+78000000000', 'launch'],
    ['mailto:help@example.test', 'launch'],
    ['file:///data/app.db', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['not a url', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(webNavigationDecision(url, base)).toBe(decision);
  });
});

describe('what a frame of the browser build may hold', () => {
  const withOrigin = 'allow-scripts allow-forms allow-same-origin';
  const opaque = 'allow-scripts allow-forms';
  it.each([
    ['an app on its own http origin', 'http://127.0.0.1:8081', base, 'https: http://127.0.0.1:8080', withOrigin],
    ['an app served from the back end\'s origin', 'http://127.0.0.1:8080', base, 'https: http://127.0.0.1:8080', opaque],
    ['an app served over https', 'https://app.example.test', base, 'https: http://127.0.0.1:8080', opaque],
    ['a secure back end', 'http://localhost:8081', 'https://api.example.test/', 'https:', withOrigin],
  ])('%s', (_name, appOrigin, baseUrl, frameSources, sandbox) => {
    expect(framePolicy(appOrigin, baseUrl)).toEqual({ frameSources, sandbox });
  });
});
