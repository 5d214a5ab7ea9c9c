/*
 * Starts the demo server from command-line flags and keeps it running until SIGINT or SIGTERM,
 * then waits for the server to close before exiting with code 0.
 */
import { startDemoServer } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  // The flag wins over PORT, and 8111 applies when neither is set.
  const port = Number(arg('--port') ?? process.env.PORT ?? 8111);
  const webDir = arg('--web');
  const lifetime = arg('--access-lifetime-ms');
  const stateDir = arg('--state-dir');
  const demo = await startDemoServer({
    port,
    webDir,
    stateDir,
    accessLifetimeMs: lifetime ? Number(lifetime) : undefined,
    faults: process.argv.includes('--faults'),
  });
  console.log(`Demo backend on ${demo.baseUrl}${webDir ? ' (web build served at /)' : ''}`);
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
