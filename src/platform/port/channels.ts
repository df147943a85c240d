// Main-side channel transport: handlers and listeners see who sent each message, so
// they can ignore senders that are not the app's own pages.
import type { Unsubscribe } from './events';

export interface ChannelSender {
  /** The window that shows the sending page, or null when it has none (gone already). */
  windowId: number | null;
  /** The sending page. */
  pageId: number;
  /** URL of the frame that sent the message. */
  url: string;
  /** Origin of that frame ("app://." for the app's own pages under the app scheme). */
  origin: string;
}

export type InvokeHandler = (sender: ChannelSender, ...args: unknown[]) => unknown;
export type SendListener = (sender: ChannelSender, ...args: unknown[]) => void;

export interface ChannelPort {
  /** The single handler of an invoke channel; registering a second one throws. */
  handle(channel: string, handler: InvokeHandler): void;
  removeHandler(channel: string): void;
  /** A listener of a send channel. */
  on(channel: string, listener: SendListener): Unsubscribe;
}
