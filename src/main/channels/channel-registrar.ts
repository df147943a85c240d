// Registers channel handlers behind one check: only the app's own pages are heard.
// A page of another origin gets a failed invoke and its sends are dropped.
import type { ChannelPort, ChannelSender } from '../../platform/shell-port';
import type { InvokeAnswer, InvokeChannel, SendChannel } from '../../shared/ipc';
import { createLogger } from '../logging/log';

const log = createLogger('ipc');

/** Page arguments arrive unchecked: handlers read them as unknown. */
export type InvokeHandlerOf<C extends InvokeChannel> = (
  ...args: unknown[]
) => InvokeAnswer<C> | Promise<InvokeAnswer<C>>;

export interface ChannelRegistrar {
  handle<C extends InvokeChannel>(channel: C, handler: InvokeHandlerOf<C>): void;
  on(channel: SendChannel, listener: (...args: unknown[]) => void): void;
  /** The channels registered through this registrar, in order. */
  readonly registered: readonly string[];
}

export function createChannelRegistrar(
  channels: ChannelPort,
  isAppUrl: (url: string) => boolean,
): ChannelRegistrar {
  const registered: string[] = [];
  const refused = new Set<string>();
  const trusted = (channel: string, sender: ChannelSender): boolean => {
    if (isAppUrl(sender.url)) return true;
    // One line per origin and channel, so a hostile page cannot flood the log.
    const key = `${sender.origin} ${channel}`;
    if (!refused.has(key)) {
      refused.add(key);
      log.warn(`ignored "${channel}" from a page outside the app (${sender.origin})`);
    }
    return false;
  };
  return {
    registered,
    handle(channel, handler) {
      registered.push(channel);
      channels.handle(channel, (sender, ...args) => {
        if (!trusted(channel, sender)) throw new Error('refused: not an app page');
        return handler(...args);
      });
    },
    on(channel, listener) {
      registered.push(channel);
      channels.on(channel, (sender, ...args) => {
        if (!trusted(channel, sender)) return;
        try {
          listener(...args);
        } catch (error) {
          log.error(`listener of "${channel}" failed`, error);
        }
      });
    },
  };
}
