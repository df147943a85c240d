// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMatchMedia, type FakeMedia } from '../theme/fake-match-media';
import { DsContextMenu, ICON_CLASS, type DsContextMenuItem } from './DsContextMenu';

let media: FakeMedia;
beforeEach(() => {
  media = installFakeMatchMedia({ width: 1280 });
});
afterEach(() => {
  cleanup();
  media.restore();
  vi.restoreAllMocks();
});

const hook = (name: string) => document.querySelector(`[data-a11y="${name}"]`) as HTMLElement | null;
const trigger = () => screen.getByRole('button', { name: 'More' });

function mount(items?: DsContextMenuItem[]) {
  const calls: string[] = [];
  const list: DsContextMenuItem[] = items ?? [
    {
      key: 'fav',
      label: 'Add to favourites',
      icon: 'starShine',
      onSelect: () => calls.push('fav'),
      a11y: 'menu-fav',
    },
    {
      key: 'del',
      label: 'Delete',
      icon: 'trash',
      danger: true,
      onSelect: () => calls.push('del'),
      a11y: 'menu-del',
    },
  ];
  render(
    <div>
      <p data-testid="outside">elsewhere</p>
      <DsContextMenu items={list} label="More" a11y="menu" />
    </div>,
  );
  return calls;
}

describe('DsContextMenu', () => {
  it('with no items renders nothing, not even its trigger', () => {
    mount([]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(hook('menu')).toBeNull();
  });

  it('opens a right-aligned popup list of items in order and toggles from the trigger', () => {
    mount();
    const t = trigger();
    expect([t.getAttribute('aria-haspopup'), t.getAttribute('aria-expanded'), t.dataset.a11y]).toEqual([
      'menu',
      'false',
      'menu',
    ]);
    fireEvent.click(t);
    expect(t.getAttribute('aria-expanded')).toBe('true');
    expect(hook('menu-popup')?.contains(hook('menu-list'))).toBe(true);
    expect(hook('menu-list')?.getAttribute('role')).toBe('menu');
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => [i.textContent, i.dataset.a11y, i.dataset.danger])).toEqual([
      ['Add to favourites', 'menu-fav', undefined],
      ['Delete', 'menu-del', 'true'],
    ]);
    expect(items[1].querySelector(`.${ICON_CLASS.trash}`)).not.toBeNull();
    fireEvent.click(t);
    expect(hook('menu-popup')).toBeNull();
  });

  it.each([
    ['a press outside', () => fireEvent.pointerDown(screen.getByTestId('outside'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes it', (_way, act) => {
    mount();
    fireEvent.click(trigger());
    fireEvent.pointerDown(hook('menu-list')!);
    expect(hook('menu-popup')).not.toBeNull();
    act();
    expect(hook('menu-popup')).toBeNull();
    expect(trigger().getAttribute('aria-expanded')).toBe('false');
  });

  it('a chosen item closes the menu and runs its action once', () => {
    const calls = mount();
    fireEvent.click(trigger());
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(hook('menu-popup')).toBeNull();
    expect(calls).toEqual(['del']);
  });

  it('holds document listeners only while open', () => {
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    mount();
    const ours = (spy: typeof add) =>
      spy.mock.calls.filter(([type]) => type === 'pointerdown' || type === 'keydown').length;
    expect(ours(add)).toBe(0);
    fireEvent.click(trigger());
    expect(ours(add)).toBe(2);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(ours(remove)).toBe(2);
  });

  it('in narrow layout shows a bottom sheet at the end of the body; a press inside it lets the item’s click arrive', () => {
    media.set({ width: 800 });
    const calls = mount();
    fireEvent.click(trigger());
    const popup = hook('menu-popup')!;
    expect(document.body.lastElementChild?.contains(popup)).toBe(true);
    expect(hook('menu-overlay')).not.toBeNull();
    const fav = screen.getByRole('menuitem', { name: 'Add to favourites' });
    fireEvent.pointerDown(fav);
    expect(hook('menu-popup')).not.toBeNull();
    fireEvent.click(fav);
    expect(calls).toEqual(['fav']);
    expect(hook('menu-popup')).toBeNull();
  });

  it('in narrow layout a click on the overlay closes it', () => {
    media.set({ width: 800 });
    const calls = mount();
    fireEvent.click(trigger());
    fireEvent.click(hook('menu-overlay')!);
    expect(hook('menu-popup')).toBeNull();
    expect(calls).toEqual([]);
  });
});
