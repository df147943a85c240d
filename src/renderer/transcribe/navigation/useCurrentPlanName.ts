/*
 * Keeps the fetched plan name together with the user id it was fetched for, so a render for
 * another id ignores it even before the effect has run.
 */
import { useEffect, useState } from 'react';
import { useMainWindowServices } from '../shell/main-window-services';

/**
 * A missing level or a non-string name gives null.
 */
function planNameOf(answer: unknown): string | null {
  const name = (answer as { subscription?: { plan?: { displayName?: unknown } } } | null)?.subscription?.plan
    ?.displayName;
  return typeof name === 'string' ? name : null;
}

/** The signed-in user's plan name: one request per user, null at once on a change of user. */
export function useCurrentPlanName(userId: number | null): string | null {
  const { api } = useMainWindowServices();
  const [held, setHeld] = useState<{ userId: number | null; name: string | null }>({
    userId: null,
    name: null,
  });

  // Cleanup clears `live`, so an answer arriving after a change of user is dropped.
  useEffect(() => {
    if (userId === null) return;
    let live = true;
    api.getCurrentSubscription().then(
      (answer) => live && setHeld({ userId, name: planNameOf(answer) }),
      () => live && setHeld({ userId, name: null }),
    );
    return () => {
      live = false;
    };
  }, [api, userId]);

  return userId !== null && held.userId === userId ? held.name : null;
}
