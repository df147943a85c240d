// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsButton } from './DsButton';

afterEach(cleanup);

describe('DsButton', () => {
  it('defaults to a primary, medium, plain button without a spinner', () => {
    const onClick = vi.fn();
    render(<DsButton onClick={onClick}>Save</DsButton>);
    const el = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect([el.type, el.dataset.variant, el.dataset.size, el.disabled]).toEqual([
      'button',
      'primary',
      'm',
      false,
    ]);
    expect(el.hasAttribute('aria-busy')).toBe(false);
    expect(el.querySelector('[data-a11y="ds-button-spinner"]')).toBeNull();
    fireEvent.click(el);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('while loading is disabled, busy, shows a hidden spinner and keeps its label', () => {
    const onClick = vi.fn();
    render(
      <DsButton loading variant="secondary" size="s" type="submit" onClick={onClick}>
        Send
      </DsButton>,
    );
    const el = screen.getByRole('button') as HTMLButtonElement;
    expect([el.type, el.dataset.variant, el.dataset.size, el.disabled]).toEqual([
      'submit',
      'secondary',
      's',
      true,
    ]);
    expect(el.getAttribute('aria-busy')).toBe('true');
    expect(el.textContent).toBe('Send');
    expect(el.querySelector('[data-a11y="ds-button-spinner"]')?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(el);
    expect(onClick).not.toHaveBeenCalled();
  });
});
