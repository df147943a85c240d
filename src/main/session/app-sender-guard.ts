// Every channel handler and listener answers only the app's own pages: a message from
// any other page (a frame of another origin, a window navigated away) is refused
// before it reaches a handler, whichever module registered it. Likewise the system
// opener never gets a link that could start a local program.
import type {
  ChannelPort,
  ChannelSender,
  ExternalPort,
  InvokeHandler,
  SendListener,
  ShellPort,
} from '../../platform/shell-port';
import { createLogger } from '../logging/log';
import { isExternallyOpenable } from '../windows/external-url';
import type { AppPageTest } from './app-pages';
import { isPrivacyPane } from './privacy-panes';

const log = createLogger('main');

export function guardChannels(channels: ChannelPort, isAppUrl: AppPageTest): ChannelPort {
  const reported = new Set<string>();
  const allowed = (channel: string, sender: ChannelSender): boolean => {
    if (isAppUrl(sender.url)) return true;
    const key = `${channel} ${sender.origin}`;
    if (!reported.has(key)) {
      reported.add(key);
      log.warn(`ignored ${channel} from a page outside the app (${sender.origin || 'unknown origin'})`);
    }
    return false;
  };
  return {
    handle: (channel: string, handler: InvokeHandler) =>
      channels.handle(channel, (sender, ...args) => {
        if (!allowed(channel, sender)) throw new Error(`${channel} is only answered to the app's own pages`);
        return handler(sender, ...args);
      }),
    removeHandler: (channel: string) => channels.removeHandler(channel),
    on: (channel: string, listener: SendListener) =>
      channels.on(channel, (sender, ...args) => {
        if (allowed(channel, sender)) listener(sender, ...args);
      }),
  };
}

/** The system opener only ever gets web and mail links and the fixed privacy panes. */
export function guardExternal(external: ExternalPort): ExternalPort {
  return {
    openExternal: async (url: string) => {
      if (!isExternallyOpenable(url) && !isPrivacyPane(url))
        throw new Error('only http, https and mailto links are opened externally');
      return external.openExternal(url);
    },
  };
}

/** The same shell, with its channel transport and system opener guarded. */
export function withAppSenderGuard(shell: ShellPort, isAppUrl: AppPageTest): ShellPort {
  const guarded = Object.create(shell) as ShellPort;
  Object.defineProperty(guarded, 'channels', {
    value: guardChannels(shell.channels, isAppUrl),
    enumerable: true,
  });
  Object.defineProperty(guarded, 'external', { value: guardExternal(shell.external), enumerable: true });
  return guarded;
}
