// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SavedNumberField } from './SavedNumberField';

// Unmounts the field of each test; otherwise earlier fields would stay in the document with their
// pagehide listeners.
afterEach(cleanup);

/**
 * The same limits that LearningSettingsForm gives its two number fields.
 */
const REVIEWS = { min: 1, max: 200 };
const NEW_WORDS = { min: 0, max: 100 };

/**
 * Returns an element rather than rendering it, so a test can pass it to rerender with another
 * saved value and update the mounted field, keeping its focus and typed text.
 */
function field(saved: number | null, onSave = vi.fn(), range = REVIEWS) {
  return (
    <SavedNumberField
      saved={saved}
      min={range.min}
      max={range.max}
      onSave={onSave}
      aria-labelledby="x"
      data-a11y="reviews"
    />
  );
}

/**
 * Focus comes first because it starts the visit: it clears the typed text and makes the field show
 * its draft instead of the saved value.
 */
function open(saved: number | null, range = REVIEWS) {
  const onSave = vi.fn();
  const view = render(field(saved, onSave, range));
  const input = view.container.querySelector('input') as HTMLInputElement;
  fireEvent.focus(input);
  return { view, input, onSave };
}

/**
 * Looks the input up again on each call: a refused entry on blur raises the field's key, which
 * replaces the input, and a reference taken earlier would show the removed one.
 */
function shown(container: HTMLElement): string {
  return (container.querySelector('input') as HTMLInputElement).value;
}

/** Types the text one key at a time, as the field sees it after each key. */
function type(input: HTMLInputElement, text: string): void {
  // "150" arrives as "1", "15" and "150". The first two are in range as well, so a field that
  // saved on each key would call onSave three times. An empty text runs no step here.
  for (let end = 1; end <= text.length; end += 1)
    fireEvent.change(input, { target: { value: text.slice(0, end) } });
}

describe('SavedNumberField', () => {
  // The last column lists the values onSave must receive, in order; an empty list means the entry
  // is refused.
  it.each<[string, string, typeof REVIEWS, number[]]>([
    ['reviews: "150" saves 150 alone', '150', REVIEWS, [150]],
    ['reviews: "200", the limit itself', '200', REVIEWS, [200]],
    ['reviews: "0" is below the range', '0', REVIEWS, []],
    ['reviews: "-5" is below the range', '-5', REVIEWS, []],
    ['reviews: "250" is above the range', '250', REVIEWS, []],
    ['reviews: "1.5" is no whole number', '1.5', REVIEWS, []],
    ['reviews: "abc" is no number', 'abc', REVIEWS, []],
    ['reviews: an emptied field', '', REVIEWS, []],
    ['new words: "150" is above the range', '150', NEW_WORDS, []],
    ['new words: "0" is in range', '0', NEW_WORDS, [0]],
    ['new words: "42"', '42', NEW_WORDS, [42]],
  ])('%s, typed key by key and then left', (_name, text, range, saves) => {
    const { view, input, onSave } = open(20, range);
    if (text === '') fireEvent.change(input, { target: { value: '' } });
    else type(input, text);
    // Typing alone must not save, not even a valid number.
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(onSave.mock.calls.map(([value]) => value)).toEqual(saves);
    // A refused entry shows the saved value again.
    if (saves.length === 0) expect(shown(view.container)).toBe('20');
  });

  it('keeps what the user types while focused, and shows the saved value once it loses focus', () => {
    const { view, input, onSave } = open(20);
    type(input, '50');
    // An answer of an earlier save arrives while the user is still typing.
    view.rerender(field(30, onSave));
    // The new saved value 30 waits behind the draft until the blur.
    expect(input.value).toBe('50');
    fireEvent.blur(input);
    expect(onSave.mock.calls).toEqual([[50]]);
    // The save of 50 was refused: the saved value stays 30 and shows.
    expect(input.value).toBe('30');
  });

  // The first commit clears the typed text, so the blur finds nothing left to save.
  it('Enter saves, and the blur after it saves nothing more', () => {
    const { input, onSave } = open(20);
    type(input, '75');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSave.mock.calls).toEqual([[75]]);
    fireEvent.blur(input);
    expect(onSave.mock.calls).toEqual([[75]]);
  });

  // Here the blur commits nothing, as Enter has already cleared the text, so the input is not
  // replaced; the saved value returns through the draft that Enter reset.
  it('Enter on an entry out of range saves nothing and shows the saved value, not the limit', () => {
    const { view, input, onSave } = open(20);
    type(input, '250');
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.blur(input);
    expect(onSave).not.toHaveBeenCalled();
    expect(shown(view.container)).toBe('20');
  });

  it('focus and blur without typing save nothing', () => {
    const { input, onSave } = open(20);
    fireEvent.blur(input);
    expect(onSave).not.toHaveBeenCalled();
  });

  // Two steps from 20 pass 21 and end at 22; each overwrites the typed text, so only 22 is saved.
  it('arrow keys count as typed input: saved once, on leaving', () => {
    const { input, onSave } = open(20);
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.blur(input);
    expect(onSave.mock.calls).toEqual([[22]]);
  });

  // Unmounting without a blur leaves the save to the effect's cleanup.
  it('the field going away while it has focus saves what was typed', () => {
    const { view, input, onSave } = open(20);
    type(input, '33');
    view.unmount();
    expect(onSave.mock.calls).toEqual([[33]]);
  });
});
