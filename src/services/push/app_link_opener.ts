// Where a push message's app link goes. The router's `openUrl` takes it once navigation is
// part of the app; until then the link is dropped with a log line.
import { logJust } from '../../utils/logger';

export type OpenUrl = (url: string) => void;

export const openAppLink: OpenUrl = () => {
  logJust('an app link from a push was not opened: no router', { tag: 'push' });
};
