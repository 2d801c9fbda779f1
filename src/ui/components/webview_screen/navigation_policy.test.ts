import { webNavigationDecision } from './navigation_policy';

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
