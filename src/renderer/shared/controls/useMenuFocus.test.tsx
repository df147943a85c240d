// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useMenuFocus } from './useMenuFocus';

afterEach(cleanup);

/**
 * `onSurface` hands the hook the outer element, which also holds the opener, so the hook has to
 * tell the opener apart from the entries. Otherwise the surface is the list alone, which exists
 * only while open.
 */
function Menu({ onSurface, selected = 'b' }: { onSurface?: boolean; selected?: string }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  useMenuFocus(open, () => setOpen(false), onSurface ? root : surface);
  return (
    <div>
      <div ref={root}>
        <button type="button" onClick={() => setOpen((value) => !value)}>
          opener
        </button>
        {open && (
          <div ref={surface} role="listbox">
            {['a', 'b', 'c'].map((name) => (
              <button
                key={name}
                type="button"
                role="option"
                aria-selected={name === selected}
                onClick={() => setOpen(false)}
              >
                {name}
              </button>
            ))}
            <button type="button" disabled>
              off
            </button>
          </div>
        )}
      </div>
      <button type="button">after</button>
    </div>
  );
}

const focused = () => document.activeElement?.textContent;
/**
 * Sends the key from the focused element, as a browser would, since the hook decides what to do
 * from the event's target.
 */
const key = (name: string) => fireEvent.keyDown(document.activeElement ?? document.body, { key: name });

/**
 * The explicit focus is needed because `fireEvent.click` doesn't move focus, and the hook takes
 * whatever has focus at opening as the opener.
 */
function openMenu() {
  const opener = screen.getByText('opener');
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('an open menu takes the keyboard', () => {
  it.each([false, true])('focuses the selected entry on open (surface holds the opener: %s)', (onSurface) => {
    render(<Menu onSurface={onSurface} />);
    openMenu();
    expect(focused()).toBe('b');
  });

  // No entry is named "none", so every `aria-selected` is false and the first enabled option gets
  // focus.
  it('falls back to the first entry when none is selected', () => {
    render(<Menu selected="none" />);
    openMenu();
    expect(focused()).toBe('a');
  });

  // Focus starts on "b". The disabled button after "c" isn't an entry, so End lands on "c", and a
  // further ArrowDown stays there instead of wrapping.
  it.each([
    [['ArrowDown'], 'c'],
    [['ArrowDown', 'ArrowDown'], 'c'],
    [['ArrowUp'], 'a'],
    [['ArrowUp', 'ArrowUp'], 'a'],
    [['End'], 'c'],
    [['End', 'Home'], 'a'],
  ])('%j moves to %s, skipping what is disabled', (keys, expected) => {
    render(<Menu />);
    openMenu();
    for (const name of keys) key(name);
    expect(focused()).toBe(expected);
  });

  // For Tab, the hook closes the menu and focuses the opener itself. The simulated key has no
  // default action, so focus rests there, whereas a browser would then move on to the next
  // control.
  it.each(['Escape', 'Tab'])('%s closes it and puts focus back on the opener', (name) => {
    render(<Menu />);
    const opener = openMenu();
    act(() => {
      key(name);
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // The opener lies outside the list surface here, yet its keys still count as the menu's.
  it('Escape on the opener itself closes it', () => {
    render(<Menu />);
    const opener = openMenu();
    act(() => {
      fireEvent.keyDown(opener, { key: 'Escape' });
    });
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The focused option disappears with the list, so focus has dropped and the hook's cleanup
  // returns it to the opener.
  it('a choice that closes it gives focus back to the opener', () => {
    render(<Menu />);
    const opener = openMenu();
    fireEvent.click(screen.getByText('c'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // Focus is already on a button outside the surface when the cleanup runs, so it must not be
  // pulled away.
  it('leaves focus alone when it closes because focus went elsewhere', () => {
    function Outside() {
      const [open, setOpen] = useState(true);
      const surface = useRef<HTMLDivElement>(null);
      useMenuFocus(open, () => setOpen(false), surface);
      return (
        <div>
          {open && (
            <div ref={surface}>
              <button type="button">inside</button>
            </div>
          )}
          <button type="button" onFocus={() => setOpen(false)}>
            elsewhere
          </button>
        </div>
      );
    }
    render(<Outside />);
    act(() => screen.getByText('elsewhere').focus());
    expect(focused()).toBe('elsewhere');
  });
});
