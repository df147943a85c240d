// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useListHighlight } from './useListHighlight';

afterEach(cleanup);

/**
 * The default selection, Spanish, is index 2, which is where the key sequences below start when
 * nothing is typed.
 */
const ALL = ['English', 'German', 'Spanish', 'Swedish'];

function List({ selected = 'Spanish' }: { selected?: string }) {
  const [open, setOpen] = useState(true);
  const [query, setQuery] = useState('');
  const [picked, setPicked] = useState('');
  // Matches anywhere in the name: "s" keeps English, Spanish and Swedish, so the highlight
  // restarts on English and one ArrowDown reaches Spanish.
  const shown = ALL.filter((name) => name.toLowerCase().includes(query.toLowerCase()));
  // When the filter hides the selected name, `indexOf` gives -1, which the hook raises to 0.
  const { active, onKeyDown } = useListHighlight(
    shown.length,
    shown.indexOf(selected),
    query,
    (index) => setPicked(shown[index]),
    open,
  );
  return (
    <div>
      <button type="button" onClick={() => setOpen((value) => !value)}>
        toggle
      </button>
      <input
        aria-label="search"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <output>{`${active < 0 ? '-' : shown[active]}|${picked}`}</output>
    </div>
  );
}

const search = () => screen.getByLabelText('search');
const shownState = () => screen.getByRole('status').textContent;

describe('the highlight of a searchable list', () => {
  // Each expected text is the highlighted name, a bar, then the picked name. Three ArrowUps go
  // from index 2 to 1 to 0 and stay there, and "xyz" leaves an empty list, shown as "-", where
  // Enter picks nothing.
  it.each([
    [[], '', 'Spanish|'],
    [['ArrowDown'], '', 'Swedish|'],
    [['ArrowDown', 'ArrowDown'], '', 'Swedish|'],
    [['ArrowUp', 'ArrowUp', 'ArrowUp'], '', 'English|'],
    [['End'], '', 'Swedish|'],
    [['Home', 'Enter'], '', 'English|English'],
    [['Enter'], 'ger', 'German|German'],
    [['ArrowDown', 'Enter'], 's', 'Spanish|Spanish'],
    // With text in the field, Home and End move its caret, not the highlight.
    [['End', 'Enter'], 'sp', 'Spanish|Spanish'],
    [['Enter'], 'xyz', '-|'],
  ])('keys %j after typing "%s" leave "%s"', (keys, typed, expected) => {
    render(<List />);
    if (typed) fireEvent.change(search(), { target: { value: typed } });
    for (const key of keys) fireEvent.keyDown(search(), { key });
    expect(shownState()).toBe(expected);
  });

  // The list component stays mounted while toggled, so the highlight state survives; it is the
  // change of `open` that sets it back to index 2.
  it('opens again on the selected entry, not where the last visit left it', () => {
    render(<List />);
    fireEvent.keyDown(search(), { key: 'Home' });
    expect(shownState()).toBe('English|');
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(shownState()).toBe('Spanish|');
  });
});
