// How a page reads its bridge, typed: the object the bridge script installed under
// the kind's global name, or null where the page runs without it (a plain browser tab).
import type {
  BenchBridge,
  CorrectionBridge,
  DesktopWidgetBridge,
  KestruneBridge,
  NudgeBridge,
  SelectionBubbleBridge,
  SettingsWindowBridge,
  WordPopupBridge,
} from './bridge-kinds';
import { BRIDGE_GLOBAL_NAMES, type BridgeKindName } from './global-names';

export interface BridgeByKind {
  index: KestruneBridge;
  settings: SettingsWindowBridge;
  desktopwidget: DesktopWidgetBridge;
  selectionbubble: SelectionBubbleBridge;
  nudge: NudgeBridge;
  correction: CorrectionBridge;
  wordpopup: WordPopupBridge;
  bench: BenchBridge;
}

export function findPageBridge<K extends BridgeKindName>(
  kind: K,
  scope: object = globalThis,
): BridgeByKind[K] | null {
  const bridge = (scope as Record<string, unknown>)[BRIDGE_GLOBAL_NAMES[kind]];
  return typeof bridge === 'object' && bridge !== null ? (bridge as BridgeByKind[K]) : null;
}
