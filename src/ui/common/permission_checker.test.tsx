/*
 * Follows the permission checker through a failed status read and its recovery. A scripted service
 * replaces the device's one and rejects the first read, which must bring up the full-screen
 * connection error; pressing retry reads again and must end in the granted view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { permissionService, ScriptedPermissionService, setPermissionService } from '@/services/permissions/permission_service';
import * as logger from '@/utils/logger';
import { PermissionsChecker } from './permission_checker';

/**
 * Taken when the module loads, before a test swaps the service, so that `afterEach` can put it
 * back.
 */
const device = permissionService();
afterEach(() => {
  setPermissionService(device);
  jest.restoreAllMocks();
});

it('shows the connection error when the camera code does not arrive, and reads the state again on retry', async () => {
  jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  const scripted = new ScriptedPermissionService({ camera: 'granted' });
  // Applies to one call; the next read falls through to the scripted 'granted'.
  jest.spyOn(scripted, 'status').mockRejectedValueOnce(new Error('Loading module camera_module failed'));
  setPermissionService(scripted);
  render(
      <Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>
        <PermissionsChecker
          permission="camera"
          grantedBuilder={() => <Text>Камера</Text>}
          deniedBuilder={() => <Text>Нет доступа</Text>}
          undeterminedBuilder={() => <Text>Ждём</Text>}
        />
      </Provider>,
    );
  // Lets the rejected promise settle and the resulting state update render.
  await act(async () => undefined);
  expect(screen.getByTestId('connection-fullscreen-error')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('connection-fullscreen-retry')));
  expect(screen.getByText('Камера')).toBeTruthy();
});
