/*
 * Checks which links close the wallet's native screen, which failures to read the initial link are
 * tolerated, and that repeated starts subscribe once. DeepLink keeps its platform, subscription
 * and pop callback in module state, so the tests install a platform before calling init, and
 * installing one also drops the previous subscription. Most cases use a fake platform; one group
 * goes through the real adapter over a mocked expo-linking.
 */
import * as Linking from 'expo-linking';
import { DeepLink, type DeepLinkPlatform, LinkPlatformError } from './deep_link';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
// The adapter reads Platform.OS once, when its module loads, so this value holds for the whole
// run.
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

/**
 * An Error as the initial value makes reading the link reject; a text or null resolves. The
 * listener list is handed out so that a test can count subscriptions.
 */
function fakePlatform(os: string, initial: string | null | Error) {
  const listeners: ((url: string) => void)[] = [];
  const platform: DeepLinkPlatform = {
    os,
    getInitialURL: () => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial)),
    addUrlListener: (listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
  };
  return { platform, emit: (url: string) => listeners.forEach((listener) => listener(url)), listeners };
}

/**
 * Has to return a promise, because the handler calls catch on the result.
 */
const popGameScreen = jest.fn(() => Promise.resolve(true));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the promise is still returned.
  popGameScreen.mockClear();
  DeepLink.setPopGameScreen(popGameScreen);
});

afterAll(() => DeepLink.replacePlatformForTests(undefined));

describe('DeepLink', () => {
  it.each([
    ['ios', 'ruxoapp://x/home', 1],
    ['ios', 'ruxoapp://x/homepage', 1],
    ['ios', 'ruxoapp://x/a/home/b', 1],
    ['ios', 'ruxoapp://home', 0],
    ['ios', 'ruxoapp://x', 0],
    ['android', 'ruxoapp://x/home', 0],
  ])('on %s the initial link %s closes the wallet screen %i time(s)', async (os, url, times) => {
    DeepLink.replacePlatformForTests(fakePlatform(os, url).platform);
    await DeepLink.init();
    expect(popGameScreen).toHaveBeenCalledTimes(times);
  });

  it('ignores an initial link that the platform cannot read or that does not parse', async () => {
    // Three ways to have no link: a tolerated read failure, a text that does not parse, and none
    // at all.
    for (const initial of [new LinkPlatformError(new Error('no activity')), 'ruxoapp://[broken', null]) {
      DeepLink.replacePlatformForTests(fakePlatform('ios', initial).platform);
      await expect(DeepLink.init()).resolves.toBeUndefined();
    }
    expect(popGameScreen).not.toHaveBeenCalled();
  });

  it('fails for any other failure to read the initial link', async () => {
    DeepLink.replacePlatformForTests(fakePlatform('ios', new TypeError('undefined is not a function')).platform);
    await expect(DeepLink.init()).rejects.toThrow('undefined is not a function');
  });

  it.each([
    ['a native failure with a code', Object.assign(new Error('no activity'), { code: 'ERR_LINKING' }), 'resolves'],
    ['a failure of its own', new RangeError('bad state'), 'rejects'],
  ] as const)('over the platform, takes %s as %s', async (_name, failure, outcome) => {
    // With undefined the real adapter comes back, and its sorting of failures by a text code is
    // what this case exercises.
    DeepLink.replacePlatformForTests(undefined);
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(failure);
    jest.mocked(Linking.addEventListener).mockReturnValue({ remove: () => undefined } as never);
    if (outcome === 'resolves') await expect(DeepLink.init()).resolves.toBeUndefined();
    else await expect(DeepLink.init()).rejects.toThrow('bad state');
  });

  it('subscribes once per run, so a root screen made twice handles each link once', async () => {
    const fake = fakePlatform('ios', null);
    DeepLink.replacePlatformForTests(fake.platform);
    await DeepLink.init();
    await DeepLink.init();
    expect(fake.listeners).toHaveLength(1);
    // The initial link is null, so the one call can come only from this emitted link.
    fake.emit('ruxoapp://x/home');
    expect(popGameScreen).toHaveBeenCalledTimes(1);
  });
});
