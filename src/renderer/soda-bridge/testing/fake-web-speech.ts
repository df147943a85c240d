// A scripted browser recogniser for tests: the recognisers made, their sessions and
// errors, and the availability and install answers of the language-pack calls.
import type { InstallRequest, PackQuery, RecognizerConstructor } from '../web-speech';

/**
 * Starting and aborting only leave a record here. No handler runs until a test calls result, fail
 * or end, so abort on its own never fires onend.
 */
export class FakeRecognizer {
  processLocally = false;
  continuous = false;
  interimResults = false;
  lang = '';
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onend: (() => void) | null = null;
  readonly starts: unknown[] = [];
  aborted = 0;

  start(track: unknown): void {
    this.starts.push(track);
  }

  abort(): void {
    this.aborted += 1;
  }

  /**
   * Each pair becomes an array carrying an isFinal property, which gives it the length and index
   * access of a browser result. ['hi', true] turns into [{ transcript: 'hi' }] with isFinal true;
   * an undefined text gives a result of length 0.
   */
  result(resultIndex: number, results: [string | undefined, boolean][]): void {
    this.onresult?.({
      resultIndex,
      results: results.map(([text, isFinal]) =>
        Object.assign(text === undefined ? [] : [{ transcript: text }], { isFinal }),
      ),
    });
  }

  fail(error: string, message = ''): void {
    this.onerror?.({ error, message });
  }

  end(): void {
    this.onend?.();
  }
}

/** A scripted browser recogniser: availability answers and install outcomes by call. */
export function fakeBrowser() {
  const instances: FakeRecognizer[] = [];
  const script = {
    availability: ['available'] as (string | Error)[],
    install: (_request: InstallRequest): Promise<unknown> => Promise.resolve(true),
    withAvailable: true,
    withInstall: true,
  };
  const availableCalls: PackQuery[] = [];
  const installCalls: { request: InstallRequest; duringDispatch: boolean }[] = [];
  let dispatching = false;
  class Constructor extends FakeRecognizer {
    constructor() {
      super();
      instances.push(this);
    }
  }
  const ctor = Constructor as unknown as RecognizerConstructor & Record<string, unknown>;
  const available = async (query: PackQuery) => {
    availableCalls.push(query);
    // Answers are used up in order until one is left, and that one repeats: ['downloadable',
    // 'available'] answers 'downloadable' once, then 'available' on every later call.
    const answer = script.availability.length > 1 ? script.availability.shift()! : script.availability[0];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const install = (request: InstallRequest) => {
    installCalls.push({ request, duringDispatch: dispatching });
    return script.install(request);
  };
  // The constructor has neither call until this runs, and a changed withAvailable or withInstall
  // needs another run. The answers in script are read at call time and need none.
  const refresh = () => {
    ctor.available = script.withAvailable ? available : undefined;
    ctor.install = script.withInstall ? install : undefined;
  };
  // The flag covers pointerdown and mousedown only. An install made synchronously in their
  // handlers records duringDispatch true; one made after an await, or from the click handler,
  // records false.
  const click = (target: EventTarget) => {
    dispatching = true;
    target.dispatchEvent(new Event('pointerdown'));
    target.dispatchEvent(new Event('mousedown'));
    dispatching = false;
    target.dispatchEvent(new Event('click'));
  };
  return { ctor, instances, script, availableCalls, installCalls, refresh, click };
}
