/*
 * Starts the dev backend with options from the environment, prints its addresses and the state of
 * the courier simulation, then leaves it running until SIGINT or SIGTERM.
 */
import { optionsFromEnv } from './config';
import { startDevBackend } from './server';

async function main() {
  const backend = await startDevBackend(optionsFromEnv(process.env));
  const { simulate, simulationStepMs } = backend.options;
  console.log(`dev-backend listening on ${backend.url}`);
  console.log(
    `  REST ${backend.url}/api, maps ${backend.url}/maps, Socket.IO path /api/events, control ${backend.url}/__control`,
  );
  console.log(`  courier simulation ${simulate ? `on, a step every ${simulationStepMs} ms` : 'off'}`);
  const stop = () => {
    // Exiting only once close() has resolved lets the backend finish its shutdown first.
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`dev-backend failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
