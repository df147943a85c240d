// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DsHint } from './DsHint';
import { ARROWS, DsTooltip } from './DsTooltip';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const hover = async (el: HTMLElement) => {
  fireEvent.mouseEnter(el);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
};

describe('DsHint', () => {
  it.each([
    ['none', 0],
    ['top-left', 1],
    ['bottom-centre', 1],
  ] as const)('arrow %s renders %i arrow span', (arrow, spans) => {
    const { container } = render(
      <DsHint arrow={arrow} a11y="hint">
        Copied
      </DsHint>,
    );
    const hint = container.firstElementChild as HTMLElement;
    expect([hint.dataset.ds, hint.dataset.arrow, hint.dataset.a11y, hint.textContent]).toEqual([
      'hint',
      arrow,
      'hint',
      'Copied',
    ]);
    expect(hint.querySelectorAll('[aria-hidden="true"]')).toHaveLength(spans);
  });
});

describe('DsTooltip', () => {
  it('maps each placement to the arrow pointing at the anchor', () => {
    expect(ARROWS).toEqual({
      top: 'bottom-centre',
      topLeft: 'bottom-left',
      topRight: 'bottom-right',
      bottom: 'top-centre',
      bottomLeft: 'top-left',
      bottomRight: 'top-right',
    });
  });

  it('shows the title as a hint with the placement’s arrow on hover', async () => {
    render(
      <DsTooltip title="Copy" placement="bottomRight" a11y="copy-tip">
        <button type="button">Copy</button>
      </DsTooltip>,
    );
    await hover(screen.getByRole('button'));
    const hint = document.querySelector('[data-a11y="copy-tip"]') as HTMLElement;
    expect(hint.dataset.arrow).toBe('top-right');
    expect(hint.textContent).toBe('Copy');
  });

  it.each([[''], [undefined]])('with title %j shows nothing on hover', async (title) => {
    render(
      <DsTooltip title={title} a11y="tip">
        <button type="button">Copy</button>
      </DsTooltip>,
    );
    await hover(screen.getByRole('button'));
    expect(document.querySelector('[data-ds="hint"]')).toBeNull();
    expect(document.querySelector('.ant-tooltip')).toBeNull();
  });
});
