/** A key of the settings a build inlines into the bundle, from this process's environment. */
export function settingsKey(projectRoot: string): string;
