// Development tools are compiled in only when the build turns them on: the bundler folds
// this constant, so a build without it drops the required module entirely.
export const devToolsEnabled: boolean = process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1';
