// Asks for a runtime permission and, where the user has refused it, offers the way to the
// system settings.
import { Platform } from 'react-native';
import { AppL10nDelegate } from '@/l10n/delegate';
import { permissionService, type AppPermission } from '@/services/permissions/permission_service';
import { showMessageDialog } from '@/ui/components/modals/platform_dialog';
import { logException } from '@/utils/logger';

/** True when the permission is granted at the end. */
export async function showRequestPermissionDialog(
  permission: AppPermission,
  requestMessage: string,
  showSettingsDialog: boolean,
  { requestTittle }: { requestTittle?: string } = {},
): Promise<boolean> {
  const service = permissionService();
  const status = await service.status(permission);
  if (status === 'undetermined') return (await service.request(permission)) === 'granted';
  if (status === 'granted' || !showSettingsDialog) return status === 'granted';
  // Android asks again while it still can; once the user has refused for good (and on iOS,
  // which never asks twice) only the settings can change the answer.
  if (Platform.OS === 'android' && status === 'denied') return (await service.request(permission)) === 'granted';
  void _showSettingsDialog(requestMessage, requestTittle);
  return false;
}

/** Offers to open the app's page in the system settings; skipped when nothing can show it. */
export async function _showSettingsDialog(requestMessage: string, requestTittle?: string): Promise<void> {
  const S = AppL10nDelegate.current;
  try {
    const answer = await showMessageDialog(undefined, {
      actionText: S.OpenSettingButton,
      cancel: true,
      message: requestMessage,
      title: requestTittle,
    });
    if (answer === true) await permissionService().openSettings();
  } catch (error) {
    logException(error);
  }
}
