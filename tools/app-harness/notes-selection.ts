import type { AxSelection } from '../../src/main/axinput/ax-protocol';

/** A selection the fake accessibility helper reports from a notes app, its text box at `x`. */
export function notesSelection(text: string, x: number, editable = false): AxSelection {
  return {
    event: 'selection',
    pid: 5151,
    bundleId: 'com.example.notes',
    gesture: 'select',
    text,
    canCopy: true,
    x,
    y: 300,
    w: 120,
    h: 18,
    area: { x: x - 10, y: 290, w: 150, h: 40 },
    mx: x + 60,
    my: 310,
    editable,
    appName: 'Notes',
    windowTitle: 'Monday',
    context: `Yesterday I said ${text} to her.`,
  };
}
