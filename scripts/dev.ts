// `npm run dev`: the stand-in back end plus Expo's web dev server, which compiles each module on
// first use and reloads on a change (slower to answer than `npm start`'s compiled build).
import { spawn } from 'node:child_process';
import { appSettingsFor, startStandinFromEnvironment } from '../standin/from_environment';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const standin = await startStandinFromEnvironment(process.env);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...appSettingsFor(standin), EXPO_OFFLINE: '1', BROWSER: 'none' },
  });
  console.log(`\nOpen the app in a browser: http://localhost:${WEB_PORT}\n`);
  const stop = () => {
    expo.kill('SIGTERM');
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void standin.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
