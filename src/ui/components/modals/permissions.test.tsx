/*
 * Checks when the app asks for a permission, when it offers the system settings instead, and which
 * view `PermissionsChecker` shows for a status. A scripted service stands in for the system: it
 * holds the starting status and the user's answer, and counts the requests and the openings of the
 * settings. The dialog tests also read the modal host's open count to see whether the settings
 * dialog came up. The service has to be set before the dialog or the checker is used.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { ScriptedPermissionService, setPermissionService, type PermissionStatus } from '@/services/permissions/permission_service';
import { PermissionsChecker } from '@/ui/common/permission_checker';
import { showRequestPermissionDialog } from './permissions';

let host: ModalStackHost;
const originalOS = Platform.OS;

/**
 * `Platform` is one object shared by all tests, so `afterEach` puts the original value back. The
 * property stays configurable, since otherwise it could not be redefined there.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

beforeEach(() => {
  host = new ModalStackHost();
  render(<host.View />);
});

afterEach(() => {
  host.dispose();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

const CAMERA = 'Необходим доступ к камере для сканирования штрихкодов.';

describe('showRequestPermissionDialog', () => {
  // Several rows script the answer "granted" and still expect `false` with 0 requests, which shows
  // that the refusal comes from the status and not from the answer. For example, Android with
  // "denied" asks once and gives `true` when settings are allowed, but asks nothing and gives
  // `false` when they are not.
  it.each<[string, 'ios' | 'android', PermissionStatus, boolean, PermissionStatus, boolean, number, boolean]>([
    // case, platform, status, settings allowed, the user's answer, result, requests, settings dialog
    ['a first request asks the user', 'ios', 'undetermined', true, 'granted', true, 1, false],
    ['a first refusal answers false', 'android', 'undetermined', true, 'denied', false, 1, false],
    ['granted asks nothing', 'ios', 'granted', true, 'granted', true, 0, false],
    ['refused, settings not allowed: nothing asked', 'android', 'denied', false, 'granted', false, 0, false],
    ['Android asks again while it can', 'android', 'denied', true, 'granted', true, 1, false],
    ['Android refused for good offers the settings', 'android', 'permanentlyDenied', true, 'granted', false, 0, true],
    ['iOS refused offers the settings', 'ios', 'permanentlyDenied', true, 'granted', false, 0, true],
  ])('%s', async (_case, os, status, allowSettings, answer, expected, requests, settingsDialog) => {
    onPlatform(os);
    const service = new ScriptedPermissionService({ camera: status });
    service.answers.set('camera', answer);
    setPermissionService(service);
    let result: boolean | undefined;
    await act(async () => {
      result = await showRequestPermissionDialog('camera', CAMERA, allowSettings);
    });
    expect(result).toBe(expected);
    expect(service.requests).toHaveLength(requests);
    // The call has already returned `false` while the settings dialog is still open: it does not
    // wait for the user's choice there.
    expect(host.openCount).toBe(settingsDialog ? 1 : 0);
  });

  it('opens the system settings from "Настройки" only', async () => {
    onPlatform('ios');
    const service = new ScriptedPermissionService({ location: 'permanentlyDenied' });
    setPermissionService(service);
    await act(() => showRequestPermissionDialog('location', 'Включите его в настройках телефона.', true, { requestTittle: 'Доступ к геолокации был запрещен.' }));
    expect(screen.getByText('Доступ к геолокации был запрещен.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Отмена')));
    // The counter belongs to one service for the whole test, so 0 here and 1 at the end mean that
    // only the second dialog opened the settings.
    expect(service.settingsOpened).toBe(0);
    await act(() => showRequestPermissionDialog('location', 'Включите его в настройках телефона.', true));
    await act(async () => fireEvent.press(screen.getByText('Настройки')));
    expect(service.settingsOpened).toBe(1);
  });
});

describe('PermissionsChecker', () => {
  // Each builder has its own text, so finding a text tells which branch was taken.
  const views = {
    grantedBuilder: () => <Text>камера</Text>,
    deniedBuilder: () => <Text>нет доступа</Text>,
    undeterminedBuilder: () => <Text>ждём</Text>,
  };

  it('shows the view of the status, and asks once in 5 s however often it is rebuilt', async () => {
    const service = new ScriptedPermissionService({ camera: 'undetermined' });
    service.answers.set('camera', 'denied');
    setPermissionService(service);
    const { rerender } = render(<PermissionsChecker {...views} permission="camera" />);
    expect(screen.getByText('ждём')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('нет доступа')).toBeTruthy());
    // Puts the status back to undetermined, so that the rebuilds have a reason to ask again. The
    // three of them come well within the 5 s, and the list must still hold the single first
    // request.
    service.statuses.set('camera', 'undetermined');
    for (let i = 0; i < 3; i += 1) rerender(<PermissionsChecker {...views} permission="camera" />);
    await waitFor(() => expect(service.requests.length).toBeGreaterThan(0));
    expect(service.requests).toEqual(['camera']);
  });

  it('shows the denied view when a refusal is known only once the request has answered', async () => {
    // As in the browser: the status reads "undetermined" until the request has been refused.
    const service = new ScriptedPermissionService({ camera: 'undetermined' });
    // The status changes in the same timer callback that resolves the promise, so code waiting for
    // the answer already reads "denied" when it resumes. A checker that kept its first reading
    // would stay on the waiting view. The 20 ms fit easily into the default timeout of `waitFor`.
    service.request = (permission) =>
      new Promise((resolve) =>
        setTimeout(() => {
          service.statuses.set(permission, 'denied');
          resolve('denied');
        }, 20),
      );
    setPermissionService(service);
    render(<PermissionsChecker {...views} permission="camera" />);
    await waitFor(() => expect(screen.getByText('нет доступа')).toBeTruthy());
  });

  it('shows the granted view once the user allows it', async () => {
    // No answer is set for the camera here, and the scripted service then grants the request.
    setPermissionService(new ScriptedPermissionService({ camera: 'undetermined' }));
    render(<PermissionsChecker {...views} permission="camera" />);
    await waitFor(() => expect(screen.getByText('камера')).toBeTruthy());
  });
});
