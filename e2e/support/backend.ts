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
