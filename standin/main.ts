// Runs the stand-in back end: `npm run standin`. Its settings: standin/from_environment.ts.
import { startStandinFromEnvironment } from './from_environment';

async function main(): Promise<void> {
  const standin = await startStandinFromEnvironment(process.env);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
