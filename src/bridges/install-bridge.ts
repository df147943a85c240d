// Builds a window kind's bridge and exposes it to the page under its global name.
// Each shell supplies the transport and the way to expose: Electron's context bridge,
// or a plain read-only global in the browser shell's injected script.
import type { BridgeTransport } from '../shared/bridge-protocol/transport';
import { BRIDGE_KINDS, type BridgeKindName } from './bridge-kinds';
import type { BridgeFacts } from './facts';

export type ExposeBridge = (globalName: string, bridge: object) => void;

/** Defines the bridge on the page's global object, not writable and not configurable. */
export const exposeOnGlobal: ExposeBridge = (globalName, bridge) => {
  Object.defineProperty(globalThis, globalName, {
    value: bridge,
    writable: false,
    configurable: false,
    enumerable: false,
  });
};

export function installBridge(
  kind: BridgeKindName,
  transport: BridgeTransport,
  facts: BridgeFacts,
  expose: ExposeBridge = exposeOnGlobal,
): object {
  const { globalName, build } = BRIDGE_KINDS[kind];
  const bridge = build(transport, facts);
  expose(globalName, bridge);
  return bridge;
}
