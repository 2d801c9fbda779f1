/*
 * Checks the two gates an incoming address meets: how it is split into scheme and path segments,
 * with the tab its first segment selects, and whether it may be handed to the platform. The cases
 * are tables of inputs with expected results. The launcher cases share one module-level list of
 * store links, so it is emptied after each of them.
 */
import { isLaunchableUrl, setLaunchableStoreLinks } from './launchable_url';
import { RouterTabSelector } from './router_tab';
import { parseUri } from './uri';

describe('app link grammar', () => {
  it.each([
    ['ruxoapp://x/loyalty', 'ruxoapp', ['loyalty']],
    ['ruxoapp://x/loyalty/coupons', 'ruxoapp', ['loyalty', 'coupons']],
    // The host is never a segment.
    ['ruxoapp://loyalty/coupons', 'ruxoapp', ['coupons']],
    ['ruxoapp:///coupons', 'ruxoapp', ['coupons']],
    ['ruxoapp://x//home//', 'ruxoapp', ['', 'home', '', '']],
    ['ruxoapp://x/home/fresh_feedback?utm=push#top', 'ruxoapp', ['home', 'fresh_feedback']],
    ['ruxoapp://x/%D0%B0%20b', 'ruxoapp', ['а b']],
    ['ruxoapps://x/home', 'ruxoapps', ['home']],
    ['ruxoapp:', 'ruxoapp', []],
  ])('%s', (url, scheme, segments) => {
    const uri = parseUri(url);
    expect(uri.scheme).toBe(scheme);
    expect(uri.pathSegments).toEqual(segments);
  });

  // In turn: an unclosed bracket in the host, a percent escape that is not hexadecimal, a bare
  // space in the path and a space in the scheme.
  it.each(['ruxoapp://[x/home', 'ruxoapp://x/%zz', 'ruxoapp://x/a b', 'ruxo app://x/home'])('refuses %j', (url) => {
    expect(() => parseUri(url)).toThrow();
  });

  it.each([
    ['loyalty', 'loyalty'],
    ['home', 'home'],
    ['shops', 'shops'],
    ['catalog', 'onlineCatalog'],
    ['cart', undefined],
    ['Home', undefined],
  ])('the first segment %s selects %s', (segment, tab) => {
    // The match is exact in case, so `Home` selects nothing, and a tab's name may differ from its
    // segment, as with `catalog`.
    expect(RouterTabSelector.getRouterFromSegment(segment)).toBe(tab);
  });
});

describe('the URL launcher opens only safe addresses', () => {
  afterEach(() => setLaunchableStoreLinks(() => []));

  // `HTTP` passes because the scheme is lower-cased before the lookup. The tab inside
  // `java\tscript` is refused as a control character, while a leading space or a missing scheme
  // leaves nothing for the anchored pattern to match.
  it.each([
    ['https://ruxo.example/promo', true],
    ['HTTP://ruxo.example', true],
    ['tel:+79160000000', true],
    ['mailto:help@ruxo.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://contacts/people', false],
    ['market://details?id=ru.ruxo.customer', false],
    ['ruxo.example/promo', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });

  it('lets the configured store pages through, whatever their scheme', () => {
    // The whole address is compared, not its scheme: the same `market:` link with another id falls
    // through to the scheme list and is refused.
    setLaunchableStoreLinks(() => ['market://details?id=ru.ruxo.customer']);
    expect(isLaunchableUrl('market://details?id=ru.ruxo.customer')).toBe(true);
    expect(isLaunchableUrl('market://details?id=other')).toBe(false);
  });
});
