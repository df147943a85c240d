// Pushes to every window of the app whose window and page are still alive.
import type { ShellPort } from '../../platform/shell-port';
import type { PushChannel, PushPayload } from '../../shared/ipc';

export type Broadcast = <C extends PushChannel>(channel: C, ...payload: PushPayload<C>) => void;

export function broadcastToLiveWindows(shell: Pick<ShellPort, 'windows'>): Broadcast {
  return (channel, ...payload) => {
    for (const window of shell.windows.all()) {
      if (window.isDestroyed() || window.page.isDestroyed()) continue;
      try {
        window.page.send(channel, ...payload);
      } catch {
        // A page torn down between the check and the send only misses this push.
      }
    }
  };
}
