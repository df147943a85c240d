// A bare page that holds one synced document through the page's shared manager,
// so two tabs of the same origin exchange it the way the app's windows do.
import { getCollectionManager } from '../../../src/renderer/shared/sync';
import { setAccessToken, setApiBaseUrl } from '../../../src/renderer/shared/api/client';

const params = new URLSearchParams(location.search);
setApiBaseUrl(`${location.origin}/api`);
setAccessToken(params.get('token'));
const doc = getCollectionManager().ensure(params.get('doc') ?? 'vocab-1-en');
const map = doc.doc.getMap<unknown>('vocab');

const probe = {
  ready: doc.whenReady.then(() => true),
  set: (key: string, value: unknown) => map.set(key, value),
  get: (key: string) => map.get(key),
  localChanges: () => doc.server?.localChanges ?? -1,
};
Object.assign(window, { syncProbe: probe });
