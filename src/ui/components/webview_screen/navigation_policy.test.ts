/*
 * Checks the three navigation rules as tables of addresses and expected answers, calling them
 * directly with no web view or frame rendered. The first table covers ordinary pages, the next two
 * the sources and sandbox of browser frames, the last the payment page. Most expectations turn on
 * exact origins, so host, port and scheme all matter in the rows.
 */
import { framePolicy, paymentNavigationAllowed, webNavigationDecision } from './navigation_policy';

/**
 * Port 8080 is part of the origin: the same host on 8081 is blocked below, while a doubled slash
 * in the path changes nothing.
 */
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
  // The sandbox keeps `allow-same-origin` only while the listed sources cannot reach the app's own
  // origin; an app on https is already covered by the `https:` source.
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

  it.each([
    ['a local gateway, by its exact origin', 'http://127.0.0.1:8081', base, 'localhost:8080', 'https: http://127.0.0.1:8080 http://localhost:8080', withOrigin],
    ['a secure gateway, already among the https pages', 'http://127.0.0.1:8081', base, 'pay.example.test', 'https: http://127.0.0.1:8080', withOrigin],
    ['a gateway on the app\'s own origin', 'http://localhost:8080', base, 'localhost:8080', 'https: http://127.0.0.1:8080 http://localhost:8080', opaque],
  ])('%s', (_name, appOrigin, baseUrl, paymentHost, frameSources, sandbox) => {
    expect(framePolicy(appOrigin, baseUrl, paymentHost)).toEqual({ frameSources, sandbox });
  });
});

// The boolean before the expected result is `isTopFrame`: `about:blank` is refused with true and
// accepted with false.
describe('where the payment page may go on a device', () => {
  it.each([
    ['a top-frame secure page anywhere', 'https://acs.bank.example/3ds', true, true],
    ['a top-frame page on this machine', 'http://localhost:8080/pay', true, true],
    ['a top-frame plain page elsewhere', 'http://pay.example.test/pay', true, false],
    ['an empty top frame', 'about:blank', true, false],
    ['an inline sub-frame', 'about:srcdoc', false, true],
    ['an empty sub-frame', 'about:blank', false, true],
    ['a secure sub-frame', 'https://acs.bank.example/frame', false, true],
    ['another scheme', 'intent://pay#Intent;scheme=bank;end', true, false],
    ['a bank app\'s scheme in a sub-frame', 'bankapp://confirm', false, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a file', 'file:///data/app.db', true, false],
    ['no address', 'not a url', true, false],
  ])('%s', (_name, url, isTopFrame, allowed) => {
    expect(paymentNavigationAllowed(url, isTopFrame)).toBe(allowed);
  });
});
