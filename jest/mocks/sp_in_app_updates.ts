// The in-app update library in Jest (both projects map the package here), over a scripted store.
// Like the native side it refuses to start an update the store does not offer, answers the
// store's sheet with a text ("4" accepted or installed, "6" cancelled, also for a failure) and
// reports a flexible download's states to subscribed status listeners.

export enum IAUUpdateKind {
  FLEXIBLE = 0,
  IMMEDIATE = 1,
}

export enum IAUAvailabilityStatus {
  UNKNOWN = 0,
  UNAVAILABLE = 1,
  AVAILABLE = 2,
  DEVELOPER_TRIGGERED = 3,
}

export enum IAUInstallStatus {
  UNKNOWN = 0,
  PENDING = 1,
  DOWNLOADING = 2,
  INSTALLING = 3,
  INSTALLED = 4,
  FAILED = 5,
  CANCELED = 6,
  DOWNLOADED = 11,
}

export type StoreScript = {
  /** Whether the store offers a newer build; 'fails' makes the check itself fail. */
  available: boolean | 'fails';
  flexible: 'downloads' | 'declined' | 'fails';
  immediate: 'installs' | 'declined' | 'fails' | 'fails to start';
};

const defaults: StoreScript = { available: true, flexible: 'downloads', immediate: 'installs' };

/** The store the library talks to, and what the app asked of it. */
export const playStore: StoreScript & { calls: string[] } = { ...defaults, calls: [] };

export function resetPlayStore(script: Partial<StoreScript> = {}): void {
  Object.assign(playStore, defaults, script, { calls: [] });
}

type StatusEvent = { bytesDownloaded: number; totalBytesToDownload: number; status: IAUInstallStatus };

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export default class SpInAppUpdates {
  private readonly statusListeners = new Set<(event: StatusEvent) => void>();
  private readonly resultListeners = new Set<(result: string) => void>();

  checkNeedsUpdate(): Promise<unknown> {
    playStore.calls.push('check');
    if (playStore.available === 'fails') return Promise.reject(new Error('sp-react-native-in-app-updates checkNeedsUpdate error: no store'));
    const updateAvailability = playStore.available ? IAUAvailabilityStatus.AVAILABLE : IAUAvailabilityStatus.UNAVAILABLE;
    return Promise.resolve({
      // The library compares version names; the app reads only the availability.
      shouldUpdate: false,
      storeVersion: '2',
      other: { updateAvailability, versionCode: 2, isFlexibleUpdateAllowed: true, isImmediateUpdateAllowed: true, updatePriority: 0 },
    });
  }

  startUpdate({ updateType }: { updateType: IAUUpdateKind }): Promise<void> {
    const kind = updateType === IAUUpdateKind.IMMEDIATE ? 'immediate' : 'flexible';
    playStore.calls.push(`start ${kind}`);
    if (playStore.available !== true) {
      return Promise.reject(new Error('sp-react-native-in-app-updates startUpdate error: Update unavailable'));
    }
    if (kind === 'immediate' && playStore.immediate === 'fails to start') {
      return Promise.reject(new Error('sp-react-native-in-app-updates startUpdate error: SendIntentException'));
    }
    void this.play(kind);
    return Promise.resolve();
  }

  installUpdate(): void {
    playStore.calls.push('install');
  }

  addStatusUpdateListener(listener: (event: StatusEvent) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusUpdateListener(listener: (event: StatusEvent) => void): void {
    this.statusListeners.delete(listener);
  }

  addIntentSelectionListener(listener: (result: string) => void): void {
    this.resultListeners.add(listener);
  }

  removeIntentSelectionListener(listener: (result: string) => void): void {
    this.resultListeners.delete(listener);
  }

  private async play(kind: 'flexible' | 'immediate'): Promise<void> {
    await later();
    const outcome = playStore[kind];
    const declined = outcome === 'declined' || (kind === 'immediate' && outcome === 'fails');
    this.result(declined ? IAUInstallStatus.CANCELED : IAUInstallStatus.INSTALLED);
    if (kind === 'immediate' || declined) return;
    for (const status of [IAUInstallStatus.PENDING, IAUInstallStatus.DOWNLOADING]) {
      await later();
      this.status(status);
    }
    await later();
    this.status(outcome === 'fails' ? IAUInstallStatus.FAILED : IAUInstallStatus.DOWNLOADED);
  }

  private result(status: IAUInstallStatus): void {
    for (const listener of [...this.resultListeners]) listener(String(status));
  }

  private status(status: IAUInstallStatus): void {
    for (const listener of [...this.statusListeners]) listener({ bytesDownloaded: 1, totalBytesToDownload: 1, status });
  }
}
