// Typed registration of the main process's channel handlers. The shell's channel
// transport is already guarded (only the app's own pages are heard); here a throwing
// listener is logged instead of reaching the transport.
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
}

export function createChannelRegistrar(channels: ChannelPort): ChannelRegistrar {
  return {
    handle(channel, handler) {
      channels.handle(channel, (_sender, ...args) => handler(...args));
    },
    on(channel, listener) {
      channels.on(channel, (_sender, ...args) => {
        try {
          listener(...args);
        } catch (error) {
          log.error(`listener of "${channel}" failed`, error);
        }
      });
    },
  };
}

/** A handler that also learns who sent the message, to answer only its own window's page. */
export type SenderInvokeHandlerOf<C extends InvokeChannel> = (
  sender: ChannelSender,
  ...args: unknown[]
) => InvokeAnswer<C> | Promise<InvokeAnswer<C>>;

export interface SenderChannelRegistrar {
  handle<C extends InvokeChannel>(channel: C, handler: SenderInvokeHandlerOf<C>): void;
  on(channel: SendChannel, listener: (sender: ChannelSender, ...args: unknown[]) => void): void;
}

/** As createChannelRegistrar, passing each handler the message's sender. */
export function createSenderChannelRegistrar(channels: ChannelPort): SenderChannelRegistrar {
  return {
    handle(channel, handler) {
      channels.handle(channel, (sender, ...args) => handler(sender, ...args));
    },
    on(channel, listener) {
      channels.on(channel, (sender, ...args) => {
        try {
          listener(sender, ...args);
        } catch (error) {
          log.error(`listener of "${channel}" failed`, error);
        }
      });
    },
  };
}
