// Android's in-app update as the version check uses it.

export type AppUpdateInfo = {
  /** Whether the store has a newer build; the only field the flow reads. */
  readonly updateAvailable: boolean;
};

export interface InAppUpdate {
  /** False in a build without the native module: nothing can be updated in place. */
  readonly available: boolean;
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
    super('In-app update is not available in this build');
    this.name = 'InAppUpdateUnavailable';
  }
}

/** Every operation fails, so the flow ends silently. */
export const unavailableInAppUpdate: InAppUpdate = {
  available: false,
  checkForUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  startFlexibleUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  completeFlexibleUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
  performImmediateUpdate: () => Promise.reject(new InAppUpdateUnavailable()),
};
