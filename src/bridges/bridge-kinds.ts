// Every window kind's bridge: its global name in the page and how it is built.
import type { BridgeTransport } from '../shared/bridge-protocol/transport';
import { buildBridge, type BridgeOf } from './build-bridge';
import { BRIDGE_GLOBAL_NAMES, type BridgeKindName } from './global-names';
import { fixedValues, type BridgeFacts } from './facts';
import { benchDescription } from './kinds/bench';
import { kestruneDescription } from './kinds/kestrune';
import {
  correctionDescription,
  desktopWidgetDescription,
  nudgeDescription,
  selectionBubbleDescription,
  wordpopupDescription,
} from './kinds/overlays';
import { settingsWindowDescription } from './kinds/settings-window';
import { widgetBackend } from './kinds/widget-backend';

/**
 * Each bridge type is derived from its description, so changing an operation there changes the
 * type the pages compile against. `ReturnType` appears where the description is a function that
 * needs the fixed values first. The other descriptions are plain constants.
 */
export type KestruneBridge = BridgeOf<ReturnType<typeof kestruneDescription>>;
export type SettingsWindowBridge = BridgeOf<ReturnType<typeof settingsWindowDescription>>;
export type WidgetBackend = BridgeOf<typeof widgetBackend>;
export type DesktopWidgetBridge = BridgeOf<typeof desktopWidgetDescription>;
export type SelectionBubbleBridge = BridgeOf<typeof selectionBubbleDescription>;
export type NudgeBridge = BridgeOf<typeof nudgeDescription>;
export type CorrectionBridge = BridgeOf<typeof correctionDescription>;
export type WordPopupBridge = BridgeOf<typeof wordpopupDescription>;
export type BenchBridge = BridgeOf<ReturnType<typeof benchDescription>>;

/**
 * `fixedValues` runs on each call, before the description is made, so the bridge carries values
 * worked out at build time and does not look them up again when the page reads them.
 */
export const buildKestruneBridge = (transport: BridgeTransport, facts: BridgeFacts): KestruneBridge =>
  buildBridge(kestruneDescription(fixedValues(facts)), transport);
export const buildSettingsWindowBridge = (
  transport: BridgeTransport,
  facts: BridgeFacts,
): SettingsWindowBridge => buildBridge(settingsWindowDescription(fixedValues(facts)), transport);
/**
 * Takes no facts because its description is a constant. It still fits `BridgeKind.build`, since
 * TypeScript accepts a function with fewer parameters where one with more is expected.
 */
export const buildDesktopWidgetBridge = (transport: BridgeTransport): DesktopWidgetBridge =>
  buildBridge(desktopWidgetDescription, transport);
export const buildSelectionBubbleBridge = (transport: BridgeTransport): SelectionBubbleBridge =>
  buildBridge(selectionBubbleDescription, transport);
export const buildNudgeBridge = (transport: BridgeTransport): NudgeBridge =>
  buildBridge(nudgeDescription, transport);
export const buildCorrectionBridge = (transport: BridgeTransport): CorrectionBridge =>
  buildBridge(correctionDescription, transport);
export const buildWordPopupBridge = (transport: BridgeTransport): WordPopupBridge =>
  buildBridge(wordpopupDescription, transport);
/** Bench mode only: no product window gets this bridge. */
export const buildBenchBridge = (transport: BridgeTransport, facts: BridgeFacts): BenchBridge =>
  buildBridge(benchDescription(fixedValues(facts)), transport);

/**
 * The shape that `satisfies` checks each table entry against. Because the table is checked and not
 * annotated, its entries keep their own types, so `BRIDGE_KINDS.correction.build` still returns a
 * `CorrectionBridge` and not a bare `object`.
 */
interface BridgeKind {
  /** The global name under which the page finds its bridge. */
  globalName: string;
  page: string;
  /**
   * Callers that pick a kind at run time pass both arguments. Builders without a facts parameter
   * ignore the second.
   */
  build(transport: BridgeTransport, facts: BridgeFacts): object;
}

/** Keyed by bridge script name, which is also the window's `bridge` option. */
export const BRIDGE_KINDS = {
  index: { globalName: BRIDGE_GLOBAL_NAMES.index, page: 'index.html', build: buildKestruneBridge },
  settings: {
    globalName: BRIDGE_GLOBAL_NAMES.settings,
    page: 'settings.html',
    build: buildSettingsWindowBridge,
  },
  desktopwidget: {
    globalName: BRIDGE_GLOBAL_NAMES.desktopwidget,
    page: 'desktopwidget.html',
    build: buildDesktopWidgetBridge,
  },
  selectionbubble: {
    globalName: BRIDGE_GLOBAL_NAMES.selectionbubble,
    page: 'selectionbubble.html',
    build: buildSelectionBubbleBridge,
  },
  nudge: { globalName: BRIDGE_GLOBAL_NAMES.nudge, page: 'nudge.html', build: buildNudgeBridge },
  correction: {
    globalName: BRIDGE_GLOBAL_NAMES.correction,
    page: 'correction.html',
    build: buildCorrectionBridge,
  },
  wordpopup: {
    globalName: BRIDGE_GLOBAL_NAMES.wordpopup,
    page: 'wordpopup.html',
    build: buildWordPopupBridge,
  },
  bench: { globalName: BRIDGE_GLOBAL_NAMES.bench, page: 'bench.html', build: buildBenchBridge },
} as const satisfies Record<BridgeKindName, BridgeKind>;

export type { BridgeKindName };

/**
 * Narrows an arbitrary string to a key of the table, so it can then index `BRIDGE_KINDS` without a
 * cast: 'nudge' passes, 'nudge.html' does not.
 */
export function isBridgeKind(name: string): name is BridgeKindName {
  // Tests own keys only. With the `in` operator, inherited names such as 'constructor' or
  // 'toString' would pass as bridge kinds.
  return Object.prototype.hasOwnProperty.call(BRIDGE_KINDS, name);
}
