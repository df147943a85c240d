// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMatchMedia, type FakeMedia } from '../theme/fake-match-media';
import { DsConfirm, type DsConfirmProps } from './DsConfirm';

let media: FakeMedia;
beforeEach(() => {
  media = installFakeMatchMedia({ width: 1280 });
});
afterEach(() => {
  cleanup();
  media.restore();
});

function mount(props: Partial<DsConfirmProps> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <DsConfirm
      open
      title="Delete session?"
      text="This cannot be undone."
      confirmLabel="Delete"
      cancelLabel="Keep"
      closeLabel="Close"
      onConfirm={onConfirm}
      onCancel={onCancel}
      a11y="delete"
      {...props}
    />,
  );
  return { ...view, onConfirm, onCancel };
}
const hook = (name: string) => document.querySelector(`[data-a11y="${name}"]`) as HTMLElement | null;

describe('DsConfirm', () => {
  it('closed renders nothing and ignores Escape', () => {
    const { container, onCancel } = mount({ open: false });
    expect(container.innerHTML).toBe('');
    expect(hook('delete-layer')).toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('open: a labelled modal alert dialog at the end of the body', () => {
    mount();
    const dialog = screen.getByRole('alertdialog', { name: 'Delete session?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.dataset.a11y).toBe('delete');
    expect(document.body.lastElementChild).toBe(hook('delete-layer'));
    expect(hook('delete-title')?.id).toBe('delete-title');
    expect(screen.getByText('This cannot be undone.').tagName).toBe('P');
    expect(document.activeElement).toBe(dialog);
  });

  it.each([
    ['Escape anywhere', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ['the overlay', () => fireEvent.click(hook('delete-overlay')!)],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the cancel button', () => fireEvent.click(hook('delete-cancel')!)],
  ])('%s cancels, and the dialog stays until its caller closes it', (_way, act) => {
    const { onCancel, onConfirm } = mount();
    act();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
  });

  it('confirm calls onConfirm alone; other keys do nothing', () => {
    const { onCancel, onConfirm } = mount();
    fireEvent.keyDown(document, { key: 'Enter' });
    fireEvent.click(hook('delete-confirm')!);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    expect(hook('delete-confirm')?.dataset).toMatchObject({ variant: 'primary', size: 'm' });
    expect(hook('delete-cancel')?.dataset).toMatchObject({ variant: 'secondary', size: 'm' });
  });

  it('drops its Escape listener once closed', () => {
    const { rerender, onCancel } = mount();
    rerender(
      <DsConfirm
        open={false}
        title="t"
        confirmLabel="y"
        cancelLabel="n"
        onConfirm={() => {}}
        onCancel={onCancel}
        a11y="delete"
      />,
    );
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
    expect(hook('delete-layer')).toBeNull();
  });

  it('in narrow layout is a bottom sheet without a close button', () => {
    media.set({ width: 800 });
    mount();
    expect(hook('delete-layer')?.dataset.layout).toBe('narrow');
    expect(hook('delete-close')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
