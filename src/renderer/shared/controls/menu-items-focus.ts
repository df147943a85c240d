// The entries of an open menu that the keyboard walks: its options and buttons, not its
// search field (typing belongs there) and not what is disabled or not shown.
const ITEM_SELECTOR = [
  '[role="option"]',
  '[role="menuitem"]',
  '[role="menuitemradio"]',
  'button',
  'a[href]',
].join(', ');

export function menuItemsIn(root: Element, except?: Element | null): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(ITEM_SELECTOR)).filter(
    (item) =>
      item !== except &&
      !item.matches(':disabled, [aria-disabled="true"]') &&
      !item.closest('[hidden], [aria-hidden="true"]') &&
      // Items of a list driven from its search field are reached through the field.
      item.tabIndex >= 0,
  );
}

/** Focuses a menu's search field, else its selected entry, else its first entry. */
export function focusFirstItem(root: Element, except?: Element | null): boolean {
  const target =
    root.querySelector<HTMLElement>('input[type="search"]') ??
    menuItemsIn(root, except).find((item) => item.getAttribute('aria-selected') === 'true') ??
    menuItemsIn(root, except)[0];
  if (!target) return false;
  target.focus({ preventScroll: true });
  return true;
}

/** The entry an arrow, Home or End key moves to from `current`, or null for other keys. */
export function itemForKey(
  items: readonly HTMLElement[],
  current: Element | null,
  key: string,
): HTMLElement | null {
  if (items.length === 0) return null;
  const index = current ? items.indexOf(current as HTMLElement) : -1;
  switch (key) {
    case 'ArrowDown':
      return items[index < 0 ? 0 : Math.min(index + 1, items.length - 1)];
    case 'ArrowUp':
      return items[index < 0 ? items.length - 1 : Math.max(index - 1, 0)];
    case 'Home':
      return items[0];
    case 'End':
      return items[items.length - 1];
    default:
      return null;
  }
}
