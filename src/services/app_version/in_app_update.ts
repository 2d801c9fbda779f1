// Android and iOS: Android's in-app update through the store's own flow
// (sp-react-native-in-app-updates), loaded on the first check: the library's module throws when
// it is evaluated without its native side, and iOS has no in-app update (its flow is the dialog
// and the blocking screen), so there every operation fails.
import { Platform } from 'react-native';
import type { AndroidNeedsUpdateResponse, IAUUpdateKind, StatusUpdateEvent } from 'sp-react-native-in-app-updates';
import { type AppUpdateInfo, type InAppUpdate, unavailableInAppUpdate } from './in_app_update_types';

type Library = typeof import('sp-react-native-in-app-updates');
type Updates = InstanceType<Library['default']>;
type Loaded = { readonly library: Library; readonly updates: Updates };

class StoreUpdateEnded extends Error {
  constructor(how: string) {
    super(`The in-app update ${how}`);
    this.name = 'StoreUpdateEnded';
  }
}

class StoreInAppUpdate implements InAppUpdate {
  private _loaded: Promise<Loaded> | undefined;

  private loaded(): Promise<Loaded> {
    this._loaded ??= import('sp-react-native-in-app-updates').then((library) => ({ library, updates: new library.default(false) }));
    return this._loaded;
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const { library, updates } = await this.loaded();
    const answer = (await updates.checkNeedsUpdate()) as AndroidNeedsUpdateResponse;
    // The store's availability alone; the library's own comparison of version names is not read.
    return { updateAvailable: answer.other.updateAvailability === library.IAUAvailabilityStatus.AVAILABLE };
  }

  async startFlexibleUpdate(): Promise<void> {
    const { library, updates } = await this.loaded();
    const Status = library.IAUInstallStatus;
    await this.run(updates, library.IAUUpdateKind.FLEXIBLE, (settle) => ({
      // The store's sheet answers first (declined, or accepted and the download starts).
      onResult: (result) => {
        if (result === Status.CANCELED) settle(new StoreUpdateEnded('was declined'));
      },
      onStatus: ({ status }) => {
        if (status === Status.DOWNLOADED) settle(undefined);
        else if (status === Status.FAILED) settle(new StoreUpdateEnded('failed to download'));
        else if (status === Status.CANCELED) settle(new StoreUpdateEnded('was cancelled'));
      },
    }));
  }

  async completeFlexibleUpdate(): Promise<void> {
    const { updates } = await this.loaded();
    updates.installUpdate();
  }

  async performImmediateUpdate(): Promise<void> {
    const { library, updates } = await this.loaded();
    const Status = library.IAUInstallStatus;
    await this.run(updates, library.IAUUpdateKind.IMMEDIATE, (settle) => ({
      // The store reports a failed immediate update as cancelled, as it does a declined one.
      onResult: (result) => settle(result === Status.INSTALLED ? undefined : new StoreUpdateEnded('was declined or failed')),
      onStatus: ({ status }) => {
        if (status === Status.FAILED) settle(new StoreUpdateEnded('failed'));
      },
    }));
  }

  /** Starts the store's flow of that kind and waits for the events that end it. */
  private run(
    updates: Updates,
    updateType: IAUUpdateKind,
    listeners: (settle: (failure: Error | undefined) => void) => {
      onResult: (result: number) => void;
      onStatus: (event: StatusUpdateEvent) => void;
    },
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (failure: Error | undefined) => {
        if (settled) return;
        settled = true;
        updates.removeIntentSelectionListener(onResult);
        updates.removeStatusUpdateListener(onStatus);
        if (failure === undefined) resolve();
        else reject(failure);
      };
      const { onResult: resultOf, onStatus } = listeners(settle);
      // The native side sends the sheet's result as a text.
      const onResult = (result: unknown) => resultOf(Number(result));
      updates.addIntentSelectionListener(onResult);
      updates.addStatusUpdateListener(onStatus);
      updates.startUpdate({ updateType }).catch((error: unknown) => settle(error instanceof Error ? error : new StoreUpdateEnded(String(error))));
    });
  }
}

let shared: StoreInAppUpdate | undefined;

/** One for the run: the library's listeners of the store's events are made once. */
export function platformInAppUpdate(os: string = Platform.OS): InAppUpdate {
  if (os !== 'android') return unavailableInAppUpdate;
  shared ??= new StoreInAppUpdate();
  return shared;
}
