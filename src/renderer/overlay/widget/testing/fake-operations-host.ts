// The fake widget host with the operations' calls added: requests wait until the test
// settles them by name, the link openers are counted.
import type { WidgetCoreHost, WidgetOperationsHost } from '../widget-core-host';
import { createFakeWidgetHost, type FakeWidgetHost, type PendingCall } from './fake-widget-host';

type OperationName = keyof WidgetOperationsHost;

/**
 * The base's settle and fail are omitted before the new ones are added. A plain intersection would
 * keep both signatures as overloads and still accept names outside the operations.
 */
export type FakeOperationsHost = Omit<FakeWidgetHost, 'settle' | 'fail'> &
  WidgetOperationsHost & {
    opened: string[];
    callsNamed(name: OperationName): PendingCall[];
    /** Settles the oldest unsettled call of `name`; throws when there is none. */
    settle(name: OperationName, value: unknown): void;
    /**
     * Rejects the oldest unsettled call of `name`, with a plain Error('failed') when no error is
     * given; throws when there is none.
     */
    fail(name: OperationName, error?: unknown): void;
  };

export function createFakeOperationsHost(): FakeOperationsHost {
  const base = createFakeWidgetHost();
  const opened: string[] = [];
  // Records into the base's own list, so callsOf, which reads that list, finds these calls too, in
  // one common order.
  const wait =
    (name: keyof WidgetOperationsHost) =>
    (...args: unknown[]): Promise<never> =>
      new Promise((resolve, reject) => {
        const call: PendingCall = {
          name: name as keyof WidgetCoreHost,
          args,
          settled: false,
          // The flag is set before the promise resolves, so the next settle of the same name
          // already moves on to the following call.
          resolve: (value) => {
            call.settled = true;
            resolve(value as never);
          },
          reject: (error) => {
            call.settled = true;
            reject(error);
          },
        };
        base.calls.push(call);
      });
  // Throwing makes a test fail at once, with the name in the message, when the code under test
  // never made the request.
  const oldest = (name: OperationName) => {
    const call = base.calls.find((c) => c.name === name && !c.settled);
    if (!call) throw new Error(`no unsettled ${name}`);
    return call;
  };
  // Extends the base object in place and returns that same object; members of the same name are
  // replaced. The base's openDashboard looks up `opened` on the host when called, so its entry
  // lands in the new array as well.
  return Object.assign(base, {
    opened,
    settle: (name: OperationName, value: unknown) => oldest(name).resolve(value),
    fail: (name: OperationName, error: unknown = new Error('failed')) => oldest(name).reject(error),
    callsNamed: (name: keyof WidgetOperationsHost) => base.calls.filter((call) => call.name === name),
    persistTargetLanguage: wait('persistTargetLanguage'),
    persistRewriteLanguage: wait('persistRewriteLanguage'),
    persistExplanationLanguage: wait('persistExplanationLanguage'),
    saveSettings: wait('saveSettings'),
    requestAddToVocabulary: wait('requestAddToVocabulary'),
    requestRemoveFromVocabulary: wait('requestRemoveFromVocabulary'),
    requestSignOut: wait('requestSignOut'),
    openAccount: () => opened.push('account'),
    openVocabulary: () => opened.push('vocabulary'),
    openTranscribe: () => opened.push('transcribe'),
    openFeedback: () => opened.push('feedback'),
  });
}
