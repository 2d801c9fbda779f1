// Android's in-app update as the version check uses it.

export type AppUpdateInfo = {
  /** Whether the store has a newer build; the only field the flow reads. */
  readonly updateAvailable: boolean;
};

export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Resolves once the update is downloaded; rejects when declined or failed. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a downloaded flexible update. */
  completeFlexibleUpdate(): Promise<void>;
  /** Resolves when the blocking update ends well; rejects when declined or failed. */
  performImmediateUpdate(): Promise<void>;
}

export class InAppUpdateUnavailable extends Error {
  constructor() {
    super('In-app update is not available on this platform');
    this.name = 'InAppUpdateUnavailable';
  }
}

/** iOS and the browser: every operation fails, so the flow ends silently. */
export const unavailableInAppUpdate: InAppUpdate = {
  checkForUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  startFlexibleUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  completeFlexibleUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  performImmediateUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
};
