// `npm start`: the stand-in back end plus Expo's web dev server, for a browser on this machine.
import { spawn } from 'node:child_process';
import localSettings from '../config/local_settings.json';
import { startStandin } from '../standin/server';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

function portOf(url: string): number {
  return Number(new URL(url).port || 80);
}

async function main(): Promise<void> {
  const standin = await startStandin({
    port: portOf(process.env.RUXO_PROD_BASE_URL || localSettings.prodBaseUrl),
    priceServicePort: portOf(process.env.RUXO_PRICE_SERVICE_URL || localSettings.priceServiceUrl),
    apiToken: process.env.RUXO_API_TOKEN || localSettings.apiToken,
  });
  console.log(`Stand-in back end: ${standin.baseUrl}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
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
  console.error(error);
  process.exit(1);
});
