// The browser build receives no push messages, so it never shows one: a recording facility.
import { RecordingLocalNotifications, type LocalNotifications } from './local_notifications';

let facility: LocalNotifications | undefined;

export function createLocalNotifications(): LocalNotifications {
  facility ??= new RecordingLocalNotifications();
  return facility;
}
