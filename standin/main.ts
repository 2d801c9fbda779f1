// Runs the stand-in back end: `npm run standin`. Settings: STANDIN_PORT, STANDIN_PRICE_PORT,
// RUXO_API_TOKEN, STANDIN_VERSION_SCENARIO (actual, soft, hard), STANDIN_SMS_CODE (every SMS code
// is this one).
import localSettings from '../config/local_settings.json';
import { startStandin } from './server';
import type { VersionScenario } from './routes/app_versions';

function portOf(url: string): number {
  return Number(new URL(url).port || 80);
}

async function main(): Promise<void> {
  const scenario = (process.env.STANDIN_VERSION_SCENARIO ?? 'actual') as VersionScenario;
  if (!['actual', 'soft', 'hard'].includes(scenario)) {
    throw new Error(`STANDIN_VERSION_SCENARIO must be actual, soft or hard, not "${scenario}"`);
  }
  const standin = await startStandin({
    port: Number(process.env.STANDIN_PORT ?? portOf(localSettings.prodBaseUrl)),
    priceServicePort: Number(process.env.STANDIN_PRICE_PORT ?? portOf(localSettings.priceServiceUrl)),
    apiToken: process.env.RUXO_API_TOKEN || localSettings.apiToken,
    versionScenario: scenario,
    smsCode: process.env.STANDIN_SMS_CODE || undefined,
    printSms: true,
  });
  console.log(`Stand-in back end on ${standin.baseUrl} (price service ${standin.priceServiceUrl})`);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
