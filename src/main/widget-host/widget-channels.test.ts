/*
 * Type-level checks only: `expectTypeOf` compares types at compile time, so a drifting channel
 * signature shows up in type checking, not as a failing run-time value.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { AuthManager } from '../auth/auth-manager';
import type { InvokeArgs, InvokeAnswer, PushPayload } from '../../shared/ipc';
import type { WidgetFrame } from '../../shared/ipc';

describe('widget channel payloads', () => {
  it('carries explain neighbors as the list of texts the account manager takes', () => {
    expectTypeOf<InvokeArgs<'desktop-widget:explain'>[2]>().toEqualTypeOf<string[]>();
    // Tied to the parameter of `explainPhrase` itself, so changing either side alone breaks the
    // check.
    expectTypeOf<InvokeArgs<'desktop-widget:explain'>[2]>().toEqualTypeOf<
      Parameters<AuthManager['explainPhrase']>[2]
    >();
  });

  it('reads and pushes the overlay frame, or null', () => {
    expectTypeOf<InvokeAnswer<'desktop-widget:get-frame'>>().toEqualTypeOf<WidgetFrame | null>();
    expectTypeOf<PushPayload<'desktop-widget:frame'>>().toEqualTypeOf<[frame: WidgetFrame | null]>();
  });
});
