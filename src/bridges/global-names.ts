// The global name under which each window kind's page finds its bridge. Kept apart
// from the factory so pages can import it without the bridge code.
export const BRIDGE_GLOBAL_NAMES = {
  index: 'kestrune',
  settings: 'settingsWindow',
  desktopwidget: 'desktopWidget',
  selectionbubble: 'selectionBubble',
  nudge: 'nudge',
  correction: 'correction',
  wordpopup: 'wordpopup',
  bench: 'kestruneBench',
} as const;

export type BridgeKindName = keyof typeof BRIDGE_GLOBAL_NAMES;
