// Links with which the system opens the app. They are not routed to screens: on iOS a link
// whose path contains "home" closes the wallet's native screen. The root screen starts this
// each time it is made; the link stream is subscribed to once per run, so a second root
// screen does not handle every link twice.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { parseUri, type ParsedUri } from '@/router/uri';
import { logException, logJust } from '@/utils/logger';

type Subscription = { remove(): void };

export type DeepLinkPlatform = {
  readonly os: string;
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (url: string) => void): Subscription;
};

/** The platform could not tell the initial link: it counts as none. */
export class LinkPlatformError extends Error {
  constructor(readonly cause: unknown) {
    super(`The initial link could not be read: ${String(cause)}`);
    this.name = 'LinkPlatformError';
  }
}

// Native modules fail with an error that carries a code; anything else is a fault of ours.
function fromNative(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? new LinkPlatformError(error) : error;
}

const expoPlatform: DeepLinkPlatform = {
  os: Platform.OS,
  getInitialURL: () =>
    Linking.getInitialURL().catch((error: unknown) => {
      throw fromNative(error);
    }),
  addUrlListener: (listener) => Linking.addEventListener('url', (event) => listener(event.url)),
};

let platform: DeepLinkPlatform = expoPlatform;
let popGameScreen: () => Promise<unknown> = () => Promise.resolve(undefined);
let subscription: Subscription | undefined;

function tryParse(url: string | null | undefined): ParsedUri | undefined {
  if (url === null || url === undefined) return undefined;
  try {
    return parseUri(url);
  } catch {
    return undefined;
  }
}

function queryText(uri: ParsedUri | undefined): string {
  if (uri?.query === undefined) return 'null';
  return uri.query.length === 0 ? '{}' : `{${uri.query.split('&').join(', ')}}`;
}

export const DeepLink = {
  async init(): Promise<void> {
    await DeepLink.initPlatformState();
  },

  async initPlatformState(): Promise<void> {
    await DeepLink.listenForLinks();
  },

  async listenForLinks(): Promise<void> {
    subscription ??= platform.addUrlListener((url) => {
      try {
        logJust(`link: ${url}`, { tag: 'DeepLink' });
        DeepLink._handler(tryParse(url));
      } catch (error) {
        logException(error);
      }
    });
    let initial: ParsedUri | undefined;
    try {
      // A link that does not parse counts as none.
      initial = tryParse(await platform.getInitialURL());
    } catch (error) {
      // So does one the platform could not read; any other failure fails the operation (the
      // root screen logs it).
      if (!(error instanceof LinkPlatformError)) throw error;
      initial = undefined;
    }
    DeepLink._handler(initial);
    logJust(`initial uri: ${initial?.path ?? 'null'} ${queryText(initial)}`, { tag: 'DeepLink' });
  },

  _handler(link: ParsedUri | undefined): void {
    if (link === undefined) return;
    if (platform.os === 'ios' && link.path.includes('home')) popGameScreen().catch(logException);
  },

  // Start-up hands over the wallet's "close the native screen".
  setPopGameScreen(pop: () => Promise<unknown>): void {
    popGameScreen = pop;
  },

  // Tests: another platform, and a fresh run.
  replacePlatformForTests(next: DeepLinkPlatform | undefined): void {
    subscription?.remove();
    subscription = undefined;
    platform = next ?? expoPlatform;
  },
};
