/*
 * Renders the media query hook to a string in an environment without a window, where it must give
 * false.
 */
import { renderToString } from 'react-dom/server';
import { expect, it } from 'vitest';
import { useMediaQuery } from './useMediaQuery';

function Probe() {
  return <span>{String(useMediaQuery('(max-width: 1023px)'))}</span>;
}

it('renders false without a window', () => {
  expect(typeof window).toBe('undefined');
  expect(renderToString(<Probe />)).toBe('<span>false</span>');
});
