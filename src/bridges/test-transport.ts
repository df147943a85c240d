// A page-side transport in memory, for tests of the bridges: records what pages
// invoke and send, and lets tests push to the subscribed listeners.
import type { BridgeTransport } from '../shared/bridge-protocol/transport';

export interface RecordingTransport extends BridgeTransport {
  readonly invoked: Array<{ channel: string; args: readonly unknown[] }>;
  readonly sent: Array<{ channel: string; args: readonly unknown[] }>;
  push(channel: string, ...payload: unknown[]): void;
  listenerCount(channel: string): number;
}

export function createRecordingTransport(
  answer: (channel: string) => unknown = () => undefined,
): RecordingTransport {
  const listeners = new Map<string, Set<(...payload: unknown[]) => void>>();
  const invoked: RecordingTransport['invoked'] = [];
  const sent: RecordingTransport['sent'] = [];
  return {
    invoked,
    sent,
    // The call is recorded before `answer` runs, so it stays listed even when `answer` throws;
    // being async, that throw reaches the page as a rejected promise.
    invoke: async (channel, args) => {
      invoked.push({ channel, args });
      return answer(channel);
    },
    send: (channel, args) => {
      sent.push({ channel, args });
    },
    subscribe: (channel, listener) => {
      let set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = new Set()));
      // A fresh function per subscription lets the same listener subscribe twice, count as two and
      // be removed one at a time.
      const entry = (...payload: unknown[]) => listener(...payload);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    push: (channel, ...payload) => {
      // Iterates over a copy, so listeners added or removed during a push take effect from the
      // next one.
      for (const listener of [...(listeners.get(channel) ?? [])]) listener(...payload);
    },
    listenerCount: (channel) => listeners.get(channel)?.size ?? 0,
  };
}
