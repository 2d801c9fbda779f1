// What the update flow shows: the soft-update dialog, the blocking update-required screen and
// the store page. The router and the modals plug their operations in with `setUpdateFlowUi`;
// until then the flow shows nothing.

export interface UpdateFlowUi {
  /** The dialog offering an update (iOS, soft scenario). */
  showUpdateAvailableDialog(): void;
  /** Replaces the top screen of the root stack by the blocking screen whose button runs `onUpdate`. */
  showUpdateRequired(onUpdate: () => void): void;
  /** The app's page in the platform's store. */
  openStorePage(): void;
}

const nothingShown: UpdateFlowUi = {
  showUpdateAvailableDialog: () => undefined,
  showUpdateRequired: () => undefined,
  openStorePage: () => undefined,
};

let current: UpdateFlowUi = nothingShown;

export function setUpdateFlowUi(ui: UpdateFlowUi | undefined): void {
  current = ui ?? nothingShown;
}

export function updateFlowUi(): UpdateFlowUi {
  return current;
}
