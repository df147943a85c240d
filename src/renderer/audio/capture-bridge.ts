// What capture uses of the main window's bridge, so tests can hand in a fake one.
import type { KestruneBridge } from '../../bridges/bridge-kinds';
import { findPageBridge } from '../../bridges/page-bridge';

export interface CaptureBridge {
  app: Pick<KestruneBridge['app'], 'systemAudioCapture'>;
  permissions: Pick<KestruneBridge['permissions'], 'getMicStatus' | 'requestMic'>;
  systemAudio: Pick<KestruneBridge['systemAudio'], 'start' | 'stop' | 'onFrame' | 'onState'>;
}

const noUnsubscribe = () => () => undefined;

// A page opened without its bridge (a plain browser tab) captures as off macOS does.
const NO_BRIDGE: CaptureBridge = {
  app: { systemAudioCapture: 'display-media' },
  permissions: { getMicStatus: async () => 'granted', requestMic: async () => true },
  systemAudio: {
    start: async () => undefined,
    stop: async () => undefined,
    onFrame: noUnsubscribe,
    onState: noUnsubscribe,
  },
};

export function pageCaptureBridge(): CaptureBridge {
  return findPageBridge('index') ?? NO_BRIDGE;
}
