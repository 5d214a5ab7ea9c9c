/** Where the realtime connection stands; published on the client's state stream. */
export enum RealtimeConnectionState {
  connecting = 'connecting',
  connected = 'connected',
  reconnecting = 'reconnecting',
  failed = 'failed',
  disconnected = 'disconnected',
}

export function realtimeConnectionStateText(state: RealtimeConnectionState): string {
  return `RealtimeConnectionState.${state}`;
}
