// What the nudge page uses of its bridge; tests hand the view a fake of the same shape.
import type { NudgeBridge } from '../../../bridges/bridge-kinds';
import { findPageBridge } from '../../../bridges/page-bridge';

export type NudgePort = Pick<
  NudgeBridge,
  'getState' | 'onState' | 'start' | 'openWidget' | 'dismiss' | 'setPickerOpen' | 'dragStart' | 'dragEnd'
>;

/** The page's own bridge, or null where it runs without one. */
export function findNudgePort(scope: object = globalThis): NudgePort | null {
  return findPageBridge('nudge', scope);
}
