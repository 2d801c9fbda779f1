// The permission request with the way to the settings: the app installs the dialog version
// (src/ui/components/modals/permissions.ts) at start-up, so that store code can ask without
// loading the kit. Until then a refused permission is simply refused.
import { permissionService, type AppPermission } from './permission_service';

export type PermissionRequest = (
  permission: AppPermission,
  requestMessage: string,
  showSettingsDialog: boolean,
  options?: { requestTittle?: string },
) => Promise<boolean>;

async function withoutDialog(permission: AppPermission): Promise<boolean> {
  const service = permissionService();
  const status = await service.status(permission);
  if (status === 'undetermined') return (await service.request(permission)) === 'granted';
  return status === 'granted';
}

let request: PermissionRequest = withoutDialog;

export function setPermissionRequest(next: PermissionRequest | undefined): void {
  request = next ?? withoutDialog;
}

/** True when the permission is granted at the end. */
export function requestPermission(...args: Parameters<PermissionRequest>): Promise<boolean> {
  return request(...args);
}
