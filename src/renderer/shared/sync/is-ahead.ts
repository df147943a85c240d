import * as Y from 'yjs';

/**
 * Whether the local state vector holds anything the server's lacks.
 * Without a server state vector the local side counts as ahead.
 */
export function isAhead(local: Uint8Array, server: Uint8Array | null | undefined): boolean {
  if (!server) return true;
  const localClocks = Y.decodeStateVector(local);
  const serverClocks = Y.decodeStateVector(server);
  for (const [client, clock] of localClocks) {
    if (clock > (serverClocks.get(client) ?? 0)) return true;
  }
  return false;
}
