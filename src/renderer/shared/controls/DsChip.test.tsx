// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsChip, type DsChipKind } from './DsChip';

afterEach(cleanup);

const KINDS: DsChipKind[] = ['chip', 'dropdown', 'action', 'tab'];

describe('DsChip', () => {
  it.each(KINDS.flatMap((kind) => [false, true].map((selected) => [kind, selected] as const)))(
    '%s (selected %s): a dropdown has aria-expanded and no aria-pressed, the rest the reverse',
    (kind, selected) => {
      render(
        <DsChip kind={kind} selected={selected} open a11y="lang">
          English
        </DsChip>,
      );
      const el = screen.getByRole('button', { name: 'English' });
      if (kind === 'dropdown') {
        expect(el.getAttribute('aria-expanded')).toBe('true');
        expect(el.hasAttribute('aria-pressed')).toBe(false);
      } else {
        expect(el.getAttribute('aria-pressed')).toBe(String(selected));
        expect(el.hasAttribute('aria-expanded')).toBe(false);
      }
      expect([el.dataset.ds, el.dataset.kind, el.dataset.selected, el.dataset.a11y]).toEqual([
        'chip',
        kind,
        String(selected),
        'lang',
      ]);
    },
  );

  it.each([
    ['chip', false],
    ['tab', false],
    ['dropdown', true],
    ['action', true],
  ] as const)('selected %s with onReset becomes resettable: %s', (kind, resettable) => {
    render(
      <DsChip kind={kind} selected onReset={() => {}} resetLabel="Clear">
        Topic
      </DsChip>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(resettable ? 2 : 1);
    expect(screen.queryByRole('button', { name: 'Clear' }) !== null).toBe(resettable);
  });

  it('the reset cross calls onReset and not the main button’s click handler', () => {
    const onReset = vi.fn();
    const onClick = vi.fn();
    render(
      <DsChip
        kind="dropdown"
        selected
        onReset={onReset}
        onClick={onClick}
        resetLabel="Clear"
        a11y="lang"
        data-testid="main"
      >
        English
      </DsChip>,
    );
    const reset = screen.getByRole('button', { name: 'Clear' });
    expect(reset.dataset.a11y).toBe('lang-reset');
    fireEvent.click(reset);
    expect(onReset).toHaveBeenCalledOnce();
    expect(onClick).not.toHaveBeenCalled();

    const main = screen.getByTestId('main');
    expect(main.dataset.a11y).toBe('lang');
    expect(main.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(main);
    expect(onClick).toHaveBeenCalledOnce();
    expect(onReset).toHaveBeenCalledOnce();

    const group = screen.getByRole('group');
    expect([group.dataset.ds, group.dataset.kind, group.dataset.selected, group.dataset.disabled]).toEqual([
      'chip',
      'dropdown',
      'true',
      undefined,
    ]);
  });

  it('a disabled resettable chip disables both buttons and marks the group', () => {
    const onReset = vi.fn();
    render(
      <DsChip kind="action" selected disabled onReset={onReset} resetLabel="Clear">
        Filter
      </DsChip>,
    );
    expect(screen.getAllByRole('button').map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(screen.getByRole('group').dataset.disabled).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onReset).not.toHaveBeenCalled();
  });

  it.each([
    ['unselected dropdown', { kind: 'dropdown' }, 1, 0],
    ['selected dropdown without onReset', { kind: 'dropdown', selected: true }, 0, 0],
    ['unselected chip', { kind: 'chip' }, 0, 0],
  ] as const)('%s: %i chevron and %i reset cross', (_name, props, chevrons, crosses) => {
    const { container } = render(<DsChip {...props}>English</DsChip>);
    expect(container.querySelectorAll('svg')).toHaveLength(chevrons + crosses);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('puts leading content before the text', () => {
    render(<DsChip leading={<i data-testid="flag" />}>English</DsChip>);
    const button = screen.getByRole('button');
    expect(button.firstElementChild?.contains(screen.getByTestId('flag'))).toBe(true);
  });
});
