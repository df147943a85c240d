import { NARROW_LAYOUT_QUERY, useMediaQuery } from '../../shared/controls';

/** The main window's one layout switch: the mobile layout at 1023 px and below. */
export function useMobileLayout(): boolean {
  return useMediaQuery(NARROW_LAYOUT_QUERY);
}
