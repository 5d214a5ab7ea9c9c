import { DEMO_FAULTS_PATH, type DemoFaultName } from '../../server/faults';
import { BASE_URL } from './browser';

async function control(action: 'restart-backend' | 'stop-backend' | 'start-backend'): Promise<void> {
  const controlUrl = process.env.E2E_CONTROL_URL;
  if (!controlUrl) throw new Error('E2E_CONTROL_URL is not set; run the browser tests through `npm run test:e2e`.');
  const reply = await fetch(`${controlUrl}/${action}`, { method: 'POST', signal: AbortSignal.timeout(45_000) });
  if (reply.status !== 204) throw new Error(`${action} failed (${reply.status}): ${await reply.text()}`);
}

/** Kills the demo backend and starts it again on the same address, through the runner's control endpoint. */
export function restartBackend(): Promise<void> {
  return control('restart-backend');
}

/** Kills the demo backend; the address refuses connections until `startBackend`. */
export function stopBackend(): Promise<void> {
  return control('stop-backend');
}

/** Starts the demo backend again after `stopBackend` (its state kept). */
export function startBackend(): Promise<void> {
  return control('start-backend');
}

/** Arms faults of the demo backend, each for its next `count` chances (see server/faults.ts). */
export async function armFaults(faults: Partial<Record<DemoFaultName, number>>): Promise<void> {
  const reply = await fetch(`${BASE_URL}${DEMO_FAULTS_PATH}`, { method: 'POST', body: JSON.stringify(faults) });
  if (reply.status !== 204) throw new Error(`arming ${JSON.stringify(faults)} failed (${reply.status})`);
}
