// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDismiss } from './useDismiss';

// Unmounting runs the hook's effect cleanup, so listeners of a popup still open at the end of a
// test leave the document.
afterEach(cleanup);

function Popup({
  initiallyOpen = true,
  withPortal = false,
}: {
  initiallyOpen?: boolean;
  withPortal?: boolean;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  // Counts the calls of the close callback; `open` alone could not tell one call from two.
  const [closes, setCloses] = useState(0);
  const block = useRef<HTMLDivElement>(null);
  const far = useRef<HTMLDivElement>(null);
  // The array is built anew on each render, which is fine because the hook reads it through a ref
  // and its effect doesn't depend on it.
  useDismiss(
    open,
    () => {
      setOpen(false);
      setCloses((n) => n + 1);
    },
    withPortal ? [block, far] : block,
  );
  return (
    <div>
      <button type="button">outside</button>
      <div ref={block}>
        <button type="button" onClick={() => setOpen(true)}>
          inside
        </button>
      </div>
      <div ref={far}>
        <button type="button">portalled</button>
      </div>
      <output>{`${open ? 'open' : 'closed'} ${closes}`}</output>
    </div>
  );
}

/**
 * An `output` element has the implicit role `status`, so this reads text such as "closed 1".
 */
const state = () => screen.getByRole('status').textContent;

describe('useDismiss', () => {
  it.each([
    ['a press outside', (el: HTMLElement) => fireEvent.pointerDown(el)],
    ['focus moving outside', (el: HTMLElement) => fireEvent.focusIn(el)],
  ])('closes on %s, once', (_name, act) => {
    render(<Popup />);
    act(screen.getByText('outside'));
    expect(state()).toBe('closed 1');
    // The first close removed the listeners, so a second act leaves the count at 1.
    act(screen.getByText('outside'));
    expect(state()).toBe('closed 1');
  });

  it('ignores presses inside the held element, and inside every element of a list', () => {
    render(<Popup withPortal />);
    fireEvent.pointerDown(screen.getByText('inside'));
    fireEvent.pointerDown(screen.getByText('portalled'));
    expect(state()).toBe('open 0');
  });

  // Without `withPortal` only `block` is held, so `far` counts as outside.
  it('with a single element, a press in another element is outside', () => {
    render(<Popup />);
    fireEvent.pointerDown(screen.getByText('portalled'));
    expect(state()).toBe('closed 1');
  });

  it('listens only while open, and again after reopening', () => {
    render(<Popup initiallyOpen={false} />);
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(state()).toBe('closed 0');
    // `fireEvent.click` sends a click without a pointerdown, so this only reopens the popup
    // through the button's handler.
    fireEvent.click(screen.getByText('inside'));
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(state()).toBe('closed 1');
  });
});
