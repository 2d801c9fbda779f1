// Hands addresses from outside a screen to the platform, refusing the unsafe ones.
import { Linking } from 'react-native';
import { isLaunchableUrl } from './launchable_url';
import { logException, logString } from '@/utils/logger';

export type UrlOpener = (url: string) => Promise<unknown>;

let opener: UrlOpener = (url) => Linking.openURL(url);

export function setUrlOpener(next: UrlOpener | undefined): void {
  opener = next ?? ((url) => Linking.openURL(url));
}

// True when the address went to the platform; a refused one is logged and dropped.
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) {
    logString('ui', `refused url:${url}`, 'launchUrl');
    return false;
  }
  try {
    await opener(url);
    return true;
  } catch (error) {
    logException(error);
    return false;
  }
}
