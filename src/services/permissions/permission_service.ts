// Runtime permissions behind one small service, so that the browser build and the tests can
// set each state; the device answers through the camera and location modules, each loaded when
// its permission is first asked about (the first screen asks for the location only on a tap).
import { Linking } from 'react-native';

export type AppPermission = 'camera' | 'location';

/** `permanentlyDenied`: refused for good; the platform no longer asks. */
export type PermissionStatus = 'undetermined' | 'granted' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

type PlatformAnswer = { readonly status: string; readonly canAskAgain: boolean };

export function statusOf(answer: PlatformAnswer): PermissionStatus {
  switch (answer.status) {
    case 'granted':
      return 'granted';
    case 'undetermined':
      return 'undetermined';
    default:
      return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
}

const camera = () => import('@/services/camera/camera_module').then((module) => module.Camera);
const location = () => import('expo-location');

export class DevicePermissionService implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return statusOf(permission === 'camera' ? await (await camera()).getCameraPermissionsAsync() : await (await location()).getForegroundPermissionsAsync());
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    return statusOf(
      permission === 'camera' ? await (await camera()).requestCameraPermissionsAsync() : await (await location()).requestForegroundPermissionsAsync(),
    );
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

/**
 * Answers from a table that the test or the gallery sets: each request gives the scripted
 * answer for the permission (granted when none is scripted) and counts itself.
 */
export class ScriptedPermissionService implements PermissionService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;

  constructor(statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(statuses)) this.statuses.set(permission as AppPermission, status);
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'undetermined');
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const current = this.statuses.get(permission) ?? 'undetermined';
    // A permission refused for good, or blocked, is not asked again.
    const answer = current === 'permanentlyDenied' || current === 'restricted' ? current : (this.answers.get(permission) ?? 'granted');
    this.statuses.set(permission, answer);
    return Promise.resolve(answer);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}

let service: PermissionService = new DevicePermissionService();

export function permissionService(): PermissionService {
  return service;
}

export function setPermissionService(next: PermissionService): void {
  service = next;
}
