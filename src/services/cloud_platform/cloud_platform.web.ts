// The browser build has no cloud platform: its services record instead, so there is nothing
// to bring up.
export function initializeCloudPlatform(): Promise<void> {
  return Promise.resolve();
}
