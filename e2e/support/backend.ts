/** Kills the demo backend and starts it again on the same address, through the runner's control endpoint. */
export async function restartBackend(): Promise<void> {
  const controlUrl = process.env.E2E_CONTROL_URL;
  if (!controlUrl) throw new Error('E2E_CONTROL_URL is not set; run the browser tests through `npm run test:e2e`.');
  const reply = await fetch(`${controlUrl}/restart-backend`, { method: 'POST', signal: AbortSignal.timeout(45_000) });
  if (reply.status !== 204) throw new Error(`restarting the demo backend failed (${reply.status}): ${await reply.text()}`);
}
