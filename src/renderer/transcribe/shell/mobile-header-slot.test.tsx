// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MobileNavigationBar } from '../navigation/MobileNavigationBar';
import {
  MobileHeaderAction,
  MobileHeaderSlotProvider,
  MobileHeaderTitle,
  useHasMobileHeaderSlot,
  useMobileHeaderSlot,
} from './mobile-header-slot';

afterEach(cleanup);

/**
 * The title and the action both depend on `open`, so one click unmounts the two together while the
 * page itself stays mounted.
 */
function Page() {
  const has = useHasMobileHeaderSlot();
  const [open, setOpen] = useState(true);
  return (
    <div data-has-slot={String(has)}>
      {open && <MobileHeaderTitle title="Monday call" />}
      {open && (
        <MobileHeaderAction>
          <button type="button">Delete</button>
        </MobileHeaderAction>
      )}
      <button type="button" onClick={() => setOpen(false)}>
        close item
      </button>
    </div>
  );
}

/**
 * The bar stands outside the provider and the page inside it, so the title and the action can
 * reach the bar only through the slot. The action area is on only while a title is held, as in the
 * desktop shell.
 */
function Owner() {
  const { slot, title, actionSlotRef } = useMobileHeaderSlot();
  return (
    <>
      <MobileNavigationBar
        logoHref="/dashboard"
        backHref="/transcribe/history"
        onOpenMenu={() => undefined}
        title={title ?? 'Live transcription'}
        action={title !== null}
        actionSlotRef={actionSlotRef}
      />
      <MobileHeaderSlotProvider value={slot}>
        <Page />
      </MobileHeaderSlotProvider>
    </>
  );
}

/**
 * Answers null when the element is absent, which is how the case below sees that the action area
 * is gone.
 */
const hook = (name: string) => document.querySelector(`[data-a11y="${name}"]`);

describe('the mobile header slot', () => {
  it('a page inside puts its title and action into the bar, and takes them back when it unmounts', () => {
    render(<Owner />);
    expect(document.querySelector('[data-has-slot]')?.getAttribute('data-has-slot')).toBe('true');
    expect(hook('mobile-title')?.textContent).toBe('Monday call');
    // The page renders the button in its own tree; finding it inside the bar's element proves that
    // it was moved there.
    expect(hook('mobile-header-action')?.contains(screen.getByText('Delete'))).toBe(true);
    fireEvent.click(screen.getByText('close item'));
    expect(hook('mobile-title')?.textContent).toBe('Live transcription');
    expect(hook('mobile-header-action')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('outside a provider a page learns there is no slot, and its title goes nowhere', () => {
    render(<Page />);
    expect(document.querySelector('[data-has-slot]')?.getAttribute('data-has-slot')).toBe('false');
    // Without a slot the action is not rendered in place either: the button is missing altogether.
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
