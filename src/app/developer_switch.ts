// The app's developer switch: the environment dialog, loaded when the switch is first opened,
// and the start-up run again for the chosen environment.
import type { ServiceLocator } from '@/di/service_locator';
import { DeveloperSwitch } from '@/services/developer_switch/developer_switch';
import { logException } from '@/utils/logger';

/** `restart` is the start-up for an environment; the dialog runs it 2 s after a choice. */
export function registerDeveloperSwitch(locator: ServiceLocator, restart: (flavorName: string) => Promise<void>): void {
  locator.registerLazySingleton(DeveloperSwitch, () => ({
    open: () => {
      import('./edit_config_dialog')
        .then(({ showEditConfigDialog }) =>
          showEditConfigDialog(undefined, {
            restart: (flavorName) => {
              restart(flavorName).catch(logException);
            },
          }),
        )
        .catch(logException);
    },
  }));
}
