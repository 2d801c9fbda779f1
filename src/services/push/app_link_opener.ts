// Where a push message's app link goes: the router's `openUrl`, handed in at start-up (this
// layer does not import the router). Until then a link is dropped with a log line.
import { logJust } from '@/utils/logger';

export type OpenUrl = (url: string) => void;

let opener: OpenUrl | undefined;

export function setAppLinkOpener(next: OpenUrl): void {
  opener = next;
}

export const openAppLink: OpenUrl = (url) => {
  if (opener === undefined) {
    logJust('an app link from a push was not opened: no router', { tag: 'push' });
    return;
  }
  opener(url);
};
