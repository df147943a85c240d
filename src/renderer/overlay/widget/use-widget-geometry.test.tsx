// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetFrame } from '../../../shared/ipc';
import { drawnGeometry, type WidgetGeometry } from './geometry';
import { ResizeHandles, handleBox } from './resize-handles';
import { useWidgetGeometry } from './use-widget-geometry';
import type { WidgetUiPrefs } from './widget-core-host';

/**
 * Both methods are spies, so a test can count saves as well as read their payloads. The load
 * resolves asynchronously, which leaves a first render with no geometry, and `stored` overrides
 * the expanded, nothing-saved default.
 */
function fakeHost(stored: Partial<WidgetUiPrefs> = {}) {
  return {
    loadUiPrefs: vi.fn(async (): Promise<WidgetUiPrefs> => ({ collapsed: false, ...stored })),
    saveUiPrefs: vi.fn<(update: Partial<WidgetUiPrefs>) => void>(),
  };
}

/**
 * Replaced on every render of Widget, so it must be read again after each act; a reference kept
 * from before holds the old state.
 */
let shown: { geometry: WidgetGeometry | null; collapsed: boolean; dragging: boolean };
/**
 * Joins the hook to a header and the resize handles as a real widget would. The state in `shown`
 * stays in work-area coordinates, while drawnGeometry shifts only the styled box by the frame's
 * offset, so the two can be checked apart. Rerenders have to pass the same host object, because a
 * new one makes the hook load again and end a running gesture.
 */
function Widget({ host, frame = null }: { host: ReturnType<typeof fakeHost>; frame?: WidgetFrame | null }) {
  const state = useWidgetGeometry(host, frame);
  shown = state;
  if (!state.geometry) return null;
  const box = drawnGeometry(state.geometry, frame);
  return (
    <div
      data-a11y="kestrune-widget"
      style={{ position: 'fixed', top: box.top, left: box.left, width: box.width }}
    >
      <div data-a11y="kestrune-widget-header" onPointerDown={state.startDrag}>
        <button type="button" data-a11y="kestrune-widget-collapse" onClick={state.toggleCollapsed}>
          <svg data-a11y="glyph" />
        </button>
        <span data-a11y="title">Kestrune</span>
      </div>
      <ResizeHandles collapsed={state.collapsed} onResizeStart={state.startResize} />
    </div>
  );
}

const el = (a11y: string) => document.querySelector(`[data-a11y="${a11y}"]`)!;
const press = (target: Element, screenX: number, screenY: number, button = 0) =>
  act(() => {
    // The event has to bubble: React handles it above the target, and a press on the title or
    // glyph must climb to the header's handler.
    target.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button, screenX, screenY }),
    );
  });
/** A move with the main button held, unless `buttons` says otherwise. */
const move = (screenX: number, screenY: number, buttons = 1) =>
  act(() => {
    // Sent straight to the window, where the hook listens for the length of a gesture, so no
    // target element is needed.
    window.dispatchEvent(new PointerEvent('pointermove', { screenX, screenY, buttons }));
  });
/**
 * Carries no position on purpose: the hook stores the place given by the last move, not by the
 * release itself.
 */
const release = () =>
  act(() => {
    window.dispatchEvent(new PointerEvent('pointerup', {}));
  });
/**
 * Moves are only noted until an animation frame applies them; this runs that frame under the fake
 * clock.
 */
const nextFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
  });

async function mount(host = fakeHost(), frame: WidgetFrame | null = null) {
  const view = render(<Widget host={host} frame={frame} />);
  // Lets the promise from loadUiPrefs settle inside act, so tests start with a geometry already in
  // place.
  await act(async () => {});
  return { host, view };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The hook's viewport follows these sizes when there is no frame. They are configurable so that
  // a test can redefine them, and setting them here again undoes such a change for the next test.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 1440 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 900 });
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so a frame still pending is cancelled on the
  // same fake clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

describe('useWidgetGeometry', () => {
  it('draws nothing until the stored preferences are read, then the default rectangle', async () => {
    const host = fakeHost();
    render(<Widget host={host} />);
    expect(shown.geometry).toBeNull();
    await act(async () => {});
    expect(shown.geometry).toEqual({ top: 20, left: 1000, width: 420, height: 650 });
    expect(host.saveUiPrefs).not.toHaveBeenCalled();
  });

  it('restores a stored rectangle clamped, without storing the clamp', async () => {
    const { host } = await mount(
      fakeHost({ geometry: { top: 800, left: 2000, width: 500, height: 300 }, collapsed: true }),
    );
    // A margin of 20 is kept at the far edges: top becomes 900 - 300 - 20 = 580 and left 1440 -
    // 500 - 20 = 920. The size already fits and is kept.
    expect(shown.geometry).toEqual({ top: 580, left: 920, width: 500, height: 300 });
    expect(shown.collapsed).toBe(true);
    expect(host.saveUiPrefs).not.toHaveBeenCalled();
  });

  it('drags by the pointer travel, one geometry per frame, and stores it once at the release', async () => {
    const { host } = await mount();
    press(el('title'), 500, 500);
    expect(shown.dragging).toBe(true);
    move(450, 520);
    move(400, 540);
    // Two moves have arrived but no frame has run, so the rectangle is still the one from before
    // the press.
    expect(shown.geometry).toEqual({ top: 20, left: 1000, width: 420, height: 650 });
    nextFrame();
    // Only the later move counts, measured from the press and not from the move before: 400 - 500
    // = -100 takes left to 900, and 540 - 500 = 40 takes top to 60.
    expect(shown.geometry).toEqual({ top: 60, left: 900, width: 420, height: 650 });
    // No frame follows this move, so the release itself must apply it: left 1000 - 110 = 890, top
    // 20 + 50 = 70.
    move(390, 550);
    release();
    expect(shown.dragging).toBe(false);
    expect(host.saveUiPrefs).toHaveBeenCalledTimes(1);
    expect(host.saveUiPrefs).toHaveBeenCalledWith({
      geometry: { top: 70, left: 890, width: 420, height: 650 },
    });
    // The listeners went with the release, so this move must schedule nothing.
    move(0, 0);
    nextFrame();
    expect(shown.geometry).toEqual({ top: 70, left: 890, width: 420, height: 650 });
  });

  it('stores the unchanged rectangle after a click without movement', async () => {
    const { host } = await mount();
    press(el('title'), 500, 500);
    release();
    expect(host.saveUiPrefs).toHaveBeenCalledWith({
      geometry: { top: 20, left: 1000, width: 420, height: 650 },
    });
  });

  // The glyph case needs the search up through the ancestors: the target is the svg, yet the press
  // belongs to the button around it. Each case still moves and releases, so a gesture started by
  // mistake would show up as a changed rectangle or a save.
  it.each([
    ['a secondary-button press', 'title', 2],
    ['a press on a header button', 'kestrune-widget-collapse', 0],
    ['a press inside a header button', 'glyph', 0],
  ])('starts no drag for %s', async (_name, target, button) => {
    const { host } = await mount();
    press(el(target), 500, 500, button);
    move(300, 600);
    nextFrame();
    release();
    expect(shown.dragging).toBe(false);
    expect(shown.geometry).toEqual({ top: 20, left: 1000, width: 420, height: 650 });
    expect(host.saveUiPrefs).not.toHaveBeenCalled();
  });

  it('resizes from a handle without starting a drag, and stores at the release', async () => {
    const { host } = await mount();
    press(el('kestrune-widget-resize-w'), 1000, 300);
    // The handle sits inside the widget but its press is stopped from propagating, and `dragging`
    // is set by header drags alone.
    expect(shown.dragging).toBe(false);
    move(1300, 300);
    release();
    // Travel of 300 would leave a width of 120, but the width stops at 280. The right edge stays
    // at 1000 + 420 = 1420, so left ends at 1420 - 280 = 1140.
    expect(shown.geometry).toEqual({ top: 20, left: 1140, width: 280, height: 650 });
    expect(host.saveUiPrefs).toHaveBeenCalledWith({
      geometry: { top: 20, left: 1140, width: 280, height: 650 },
    });
  });

  it('collapses storing only the flag, with only the side handles left', async () => {
    const { host } = await mount();
    expect(document.querySelectorAll('[data-a11y^="kestrune-widget-resize-"]')).toHaveLength(8);
    act(() => (el('kestrune-widget-collapse') as HTMLButtonElement).click());
    expect(host.saveUiPrefs).toHaveBeenCalledExactlyOnceWith({ collapsed: true });
    // Collapsing leaves the full height in the geometry, so expanding again has a height to return
    // to.
    expect(shown.geometry?.height).toBe(650);
    const edges = [...document.querySelectorAll('[data-a11y^="kestrune-widget-resize-"]')].map((node) =>
      node.getAttribute('data-a11y'),
    );
    expect(edges).toEqual(['kestrune-widget-resize-w', 'kestrune-widget-resize-e']);
  });

  it('re-clamps on a window resize without storing', async () => {
    const { host } = await mount();
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 800 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Left moves to 800 - 420 - 20 = 360; the height still fits in 900 and does not change.
    expect(shown.geometry).toEqual({ top: 20, left: 360, width: 420, height: 650 });
    expect(host.saveUiPrefs).not.toHaveBeenCalled();
  });

  it('keeps work-area coordinates with a frame: drawn at the offset, dragged by screen travel only', async () => {
    const frame = { width: 1440, height: 875, offsetX: 992, offsetY: 12 };
    const host = fakeHost();
    const view = render(<Widget host={host} frame={frame} />);
    await act(async () => {});
    const box = () => (el('kestrune-widget') as HTMLElement).style;
    // Drawn place is work-area place less the offset: 1000 - 992 = 8 and 20 - 12 = 8.
    expect([box().left, box().top]).toEqual(['8px', '8px']);
    press(el('title'), 1100, 40);
    move(1000, 60);
    nextFrame();
    // The window follows the widget: the offset changes mid-drag, the pointer's screen place does not.
    const moved = { ...frame, offsetX: 892, offsetY: 32 };
    view.rerender(<Widget host={host} frame={moved} />);
    // The same screen point again must give the same rectangle, left 900 and top 40. Were the
    // travel measured in window coordinates, the new offset would count as movement and the widget
    // would run away from the pointer.
    move(1000, 60);
    nextFrame();
    move(950, 60);
    release();
    expect(host.saveUiPrefs).toHaveBeenLastCalledWith({
      geometry: { top: 40, left: 850, width: 420, height: 650 },
    });
    // Left is 850 - 892 = -42, since the offset still belongs to the previous place until the
    // window catches up; top is 40 - 32 = 8.
    expect([box().left, box().top]).toEqual(['-42px', '8px']);
  });

  it('clamps against the frame when the work area shrinks', async () => {
    const host = fakeHost();
    const view = render(<Widget host={host} frame={{ width: 1440, height: 875, offsetX: 0, offsetY: 0 }} />);
    await act(async () => {});
    view.rerender(<Widget host={host} frame={{ width: 1024, height: 600, offsetX: 0, offsetY: 0 }} />);
    // Left becomes 1024 - 420 - 20 = 584, and the height shrinks to 600 - 2 * 20 = 560 to keep
    // both margins.
    expect(shown.geometry).toEqual({ top: 20, left: 584, width: 420, height: 560 });
    expect(host.saveUiPrefs).not.toHaveBeenCalled();
  });

  // Both endings run the same path as a normal release, so the rectangle is saved once. The
  // buttonless move's own position is dropped: the result is left 950 and top 40 from the earlier
  // move, not the place at 300, 600.
  it.each([
    ['the first move with no button held', () => move(300, 600, 0)],
    [
      'the window losing focus',
      () =>
        act(() => {
          window.dispatchEvent(new FocusEvent('blur'));
        }),
    ],
  ])('a drag whose release was lost ends at %s, storing where it got to', async (_name, lose) => {
    const { host } = await mount();
    press(el('title'), 500, 500);
    move(450, 520);
    nextFrame();
    lose();
    expect(shown.dragging).toBe(false);
    expect(host.saveUiPrefs.mock.calls).toEqual([
      [{ geometry: { top: 40, left: 950, width: 420, height: 650 } }],
    ]);
    // Later moves, with or without a button, no longer move the widget.
    move(100, 100);
    nextFrame();
    release();
    expect(shown.geometry).toEqual({ top: 40, left: 950, width: 420, height: 650 });
    expect(host.saveUiPrefs).toHaveBeenCalledTimes(1);
  });

  it('ends a gesture when the widget goes away, storing nothing', async () => {
    const { host, view } = await mount();
    press(el('title'), 500, 500);
    view.unmount();
    move(100, 100);
    release();
    // Runs whatever is still scheduled, so a frame or save that outlived the unmount would be
    // caught.
    vi.runAllTimers();
    expect(host.saveUiPrefs).not.toHaveBeenCalled();
  });
});

describe('a work area known only after loading', () => {
  it('places the widget from the stored rectangle, not from a clamp to the small window', async () => {
    // The window is widget-sized before its frame arrives.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 436 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 666 });
    const host = fakeHost({ geometry: { top: 100, left: 700, width: 500, height: 500 } });
    const view = render(<Widget host={host} />);
    await act(async () => {});
    // The small window allows a width of 436 - 2 * 20 = 396 at left 20. Top 100 and height 500 fit
    // within 666 and stay.
    expect(shown.geometry).toEqual({ top: 100, left: 20, width: 396, height: 500 });
    const frame = { width: 1440, height: 875, offsetX: 692, offsetY: 92 };
    view.rerender(<Widget host={host} frame={frame} />);
    // The first frame starts again from the stored rectangle. Clamping the current one instead
    // would keep the width at 396 and left at 20, as both also fit the larger area.
    expect(shown.geometry).toEqual({ top: 100, left: 700, width: 500, height: 500 });
    expect(host.saveUiPrefs).not.toHaveBeenCalled();
  });
});

describe('handles', () => {
  // Corners are 18 square and begin 4 outside the border, so they reach 14 inside it. Edges start
  // at 14, which lets them meet the corners without overlapping.
  it.each([
    ['n', { top: -4, left: 14, right: 14, height: 10 }],
    ['s', { bottom: -4, left: 14, right: 14, height: 10 }],
    ['w', { left: -4, top: 14, bottom: 14, width: 10 }],
    ['e', { right: -4, top: 14, bottom: 14, width: 10 }],
    ['nw', { top: -4, left: -4, width: 18, height: 18 }],
    ['se', { bottom: -4, right: -4, width: 18, height: 18 }],
  ] as const)('"%s" lies over the border', (edge, box) => {
    expect(handleBox(edge)).toEqual(box);
  });

  it('carry their pointers', async () => {
    await mount();
    const cursors = [...document.querySelectorAll<HTMLElement>('[data-a11y^="kestrune-widget-resize-"]')].map(
      (node) => `${node.dataset.a11y!.slice('kestrune-widget-resize-'.length)} ${node.style.cursor}`,
    );
    // The order is that of the handles in the document, so reordering them fails this check too.
    // Opposite corners share a cursor.
    expect(cursors).toEqual([
      'n ns-resize',
      's ns-resize',
      'w ew-resize',
      'e ew-resize',
      'nw nwse-resize',
      'ne nesw-resize',
      'sw nesw-resize',
      'se nwse-resize',
    ]);
  });
});
