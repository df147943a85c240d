// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOwnSurface, useClickThrough } from './click-through';

// Layout-free: the element under the pointer is whatever the test says it is.
let under: Element | null = null;
beforeEach(() => {
  // The hook treats the element with id root as backdrop, so each test needs a fresh one to render
  // into.
  document.body.innerHTML = '<div id="root"></div>';
  document.elementFromPoint = () => under;
});
// Unmounting removes the hook's window listeners; a page left mounted would still react to the
// moves of the next test.
afterEach(() => cleanup());

function Page({ send, id }: { send: (value: boolean) => void; id?: number }) {
  useClickThrough(send, id);
  return <button type="button">plaque</button>;
}

/**
 * The target must be set before the dispatch, because the hook's listener asks elementFromPoint
 * synchronously. The coordinates do not matter here.
 */
const move = (target: Element | null, buttons = 0) => {
  under = target;
  window.dispatchEvent(new MouseEvent('mousemove', { clientX: 1, clientY: 1, buttons }));
};

describe('isOwnSurface', () => {
  it('is false only for none and the page backdrop', () => {
    const root = document.getElementById('root')!;
    const inner = document.createElement('span');
    root.append(inner);
    expect([null, undefined, document.body, document.documentElement, root].map(isOwnSurface)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(isOwnSurface(inner)).toBe(true);
  });
});

describe('useClickThrough', () => {
  it('sends changes only, and lets the mouse through when unmounted', () => {
    const send = vi.fn();
    const view = render(<Page send={send} />, { container: document.getElementById('root')! });
    const button = view.getByRole('button');
    // The hook starts out not taking the mouse, so a move over the backdrop gives false again and
    // nothing is sent.
    move(document.body);
    expect(send).not.toHaveBeenCalled();
    // The first of the five moves sends true; the other four find the value unchanged.
    for (let i = 0; i < 5; i++) move(button);
    move(document.getElementById('root'));
    expect(send.mock.calls).toEqual([[true], [false]]);
    move(button);
    // Unmounting while the mouse is taken sends a last false, so the window is not left blocking
    // what lies beneath it.
    view.unmount();
    expect(send.mock.calls).toEqual([[true], [false], [true], [false]]);
    // The listener is gone by now, so the count stays at four.
    move(button);
    expect(send).toHaveBeenCalledTimes(4);
  });

  it('forgets the mouse when what is shown changes, without a call', () => {
    const send = vi.fn();
    const view = render(<Page send={send} id={1} />, { container: document.getElementById('root')! });
    const button = view.getByRole('button');
    move(button);
    // A new key sets the remembered value back to false silently, which is why the next move over
    // the button sends true a second time.
    view.rerender(<Page send={send} id={2} />);
    expect(send.mock.calls).toEqual([[true]]);
    move(button);
    expect(send.mock.calls).toEqual([[true], [true]]);
    // The same key again changes nothing.
    view.rerender(<Page send={send} id={2} />);
    move(button);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps taking the mouse while a held drag leaves the content; a held leave changes nothing', () => {
    const send = vi.fn();
    const view = render(<Page send={send} />, { container: document.getElementById('root')! });
    move(view.getByRole('button'));
    // With a button held and the mouse already taken, the move returns before it looks at the
    // element underneath.
    move(document.body, 1);
    document.documentElement.dispatchEvent(new MouseEvent('mouseleave', { buttons: 1 }));
    expect(send.mock.calls).toEqual([[true]]);
    document.documentElement.dispatchEvent(new MouseEvent('mouseleave', { buttons: 0 }));
    expect(send.mock.calls).toEqual([[true], [false]]);
  });

  it('uses the latest sender it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Page send={first} />, { container: document.getElementById('root')! });
    // The listeners are registered once per mount and read the sender through a ref, so a new
    // sender needs no new registration.
    view.rerender(<Page send={second} />);
    move(view.getByRole('button'));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
  });
});
