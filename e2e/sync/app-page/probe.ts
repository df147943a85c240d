// A window page of the app that boots the page auth through its bridge and then holds
// one synced document through the page's shared manager, as the app's pages do. It
// records what travels on the page channels so the test can tell who sent what.
import { setupSharedAuth } from '../../../src/renderer/shared/auth-boot';
import { getAccessToken } from '../../../src/renderer/shared/api';
import { getCollectionManager, SYNC_CHANNEL, type CollectionDoc } from '../../../src/renderer/shared/sync';
import { windowAuthPort } from '../../../src/renderer/shared/auth-boot';

export interface SeenMessage {
  docName: string;
  kind: string;
}

const booted = setupSharedAuth(windowAuthPort().port);
let held: CollectionDoc | null = null;
const channelSeen: SeenMessage[] = [];
const postedByThisPage: SeenMessage[] = [];

function heldDoc(): CollectionDoc {
  if (!held) throw new Error('no document is open');
  return held;
}

function asSeen(value: unknown): SeenMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { docName, kind } = value as Record<string, unknown>;
  return typeof docName === 'string' && typeof kind === 'string' ? { docName, kind } : null;
}

/** From now on, records every message on the sync channel and every envelope this page posts. */
function watch(): void {
  new BroadcastChannel(SYNC_CHANNEL).onmessage = (event: MessageEvent<unknown>) => {
    const seen = asSeen(event.data);
    if (seen) channelSeen.push(seen);
  };
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    const envelope = event.data as { channel?: unknown; message?: unknown } | null;
    if (event.source !== window || envelope?.channel !== SYNC_CHANNEL) return;
    const seen = asSeen(envelope.message);
    if (seen) postedByThisPage.push(seen);
  });
}

const syncProbe = {
  booted: booted.then(() => true),
  accessToken: (): string | null => getAccessToken(),
  /** Opens the document once the page is signed in (a user change resets the manager). */
  open: async (docName: string): Promise<boolean> => {
    await booted;
    held = getCollectionManager().ensure(docName);
    await held.whenReady;
    return true;
  },
  set: (key: string, value: unknown): void => {
    heldDoc().doc.getMap<unknown>('vocab').set(key, value);
  },
  get: (key: string): unknown => heldDoc().doc.getMap<unknown>('vocab').get(key),
  localChanges: (): number => heldDoc().server?.localChanges ?? -1,
  watch,
  channelSeen: (): SeenMessage[] => [...channelSeen],
  postedByThisPage: (): SeenMessage[] => [...postedByThisPage],
};
export type AppSyncProbe = typeof syncProbe;
Object.assign(window, { syncProbe });
