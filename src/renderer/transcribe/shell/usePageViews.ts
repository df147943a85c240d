import { useEffect, useRef } from 'react';
import { track } from '../../shared/analytics';

/** Sends "Page Viewed" for every change of the viewed path to a value (null while loading). */
export function usePageViews(path: string | null): void {
  // A ref survives the strict-mode double effect, so a path is reported once.
  const last = useRef<string | null>(null);
  useEffect(() => {
    if (path === last.current) return;
    last.current = path;
    if (path !== null) track('Page Viewed', { path });
  }, [path]);
}
