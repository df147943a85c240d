// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakeMatchMedia, type FakeMedia } from '../theme/fake-match-media';
import { NARROW_LAYOUT_QUERY, useMediaQuery } from './useMediaQuery';

let media: FakeMedia;
// A width of 1280 is above the 1023 limit, so the narrow query starts out false.
beforeEach(() => {
  media = installFakeMatchMedia({ width: 1280, colorScheme: 'dark' });
});
// Components unmount while the fake is still installed, so their listeners are removed from it
// before it goes.
afterEach(() => {
  cleanup();
  media.restore();
});

function Probe({ query }: { query: string }) {
  return <span data-testid="m">{String(useMediaQuery(query))}</span>;
}
const shown = () => screen.getByTestId('m').textContent;

it('follows the query live, re-subscribes for a new query and unsubscribes on unmount', () => {
  const { rerender, unmount } = render(<Probe query={NARROW_LAYOUT_QUERY} />);
  expect(shown()).toBe('false');
  act(() => media.set({ width: 800 }));
  expect(shown()).toBe('true');
  // One pixel past the limit: `max-width: 1023px` no longer matches at 1024.
  act(() => media.set({ width: 1024 }));
  expect(shown()).toBe('false');

  rerender(<Probe query="(prefers-color-scheme: dark)" />);
  expect(shown()).toBe('true');
  act(() => media.set({ colorScheme: 'light', width: 600 }));
  expect(shown()).toBe('false');
  // One listener after the switch shows that the first query's listener was removed as the second
  // was added.
  expect(media.listenerCount()).toBe(1);

  unmount();
  expect(media.listenerCount()).toBe(0);
});
