import { useEffect, useState } from 'react';

/**
 * Seconds recorded: 0 while inactive, one more each second while running, held while
 * paused. Each resume starts a new timer, so the interrupted second runs again in full.
 */
export function useElapsedSeconds(isActive: boolean, isPaused: boolean): number {
  const [seconds, setSeconds] = useState(0);
  const [wasActive, setWasActive] = useState(isActive);
  if (wasActive !== isActive) {
    setWasActive(isActive);
    if (!isActive) setSeconds(0);
  }
  useEffect(() => {
    if (!isActive || isPaused) return;
    const timer = setInterval(() => setSeconds((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, [isActive, isPaused]);
  return isActive ? seconds : 0;
}
