import { DeepLink, type DeepLinkPlatform } from './deep_link';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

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

const popGameScreen = jest.fn(() => Promise.resolve(true));

beforeEach(() => {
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

  it('ignores an initial link that cannot be read or parsed', async () => {
    for (const initial of [new Error('platform'), 'ruxoapp://[broken', null]) {
      DeepLink.replacePlatformForTests(fakePlatform('ios', initial).platform);
      await expect(DeepLink.init()).resolves.toBeUndefined();
    }
    expect(popGameScreen).not.toHaveBeenCalled();
  });

  it('subscribes once per run, so a root screen made twice handles each link once', async () => {
    const fake = fakePlatform('ios', null);
    DeepLink.replacePlatformForTests(fake.platform);
    await DeepLink.init();
    await DeepLink.init();
    expect(fake.listeners).toHaveLength(1);
    fake.emit('ruxoapp://x/home');
    expect(popGameScreen).toHaveBeenCalledTimes(1);
  });
});
