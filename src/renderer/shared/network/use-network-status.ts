import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}

// Without a platform flag (a page rendered outside a browser) the page counts as online.
const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** True while the platform reports a network connection; follows its online and offline events. */
export function useNetworkStatus(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => true);
}
