// What the bridge page uses of the browser's speech recogniser (the Web Speech API
// with its on-device extension), and the small questions it asks the page.

export type PackAvailability = 'available' | 'downloadable' | 'downloading' | 'unavailable';

export interface RecognizerAlternative {
  readonly transcript?: string;
}

export interface RecognizerResult {
  readonly isFinal?: boolean;
  readonly length?: number;
  readonly [index: number]: RecognizerAlternative | undefined;
}

export interface RecognizerResultEvent {
  readonly resultIndex?: number;
  readonly results: ArrayLike<RecognizerResult | undefined>;
}

export interface RecognizerErrorEvent {
  readonly error: string;
  readonly message?: string;
}

export interface BrowserRecognizer {
  processLocally?: boolean;
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: RecognizerResultEvent) => void) | null;
  onerror: ((event: RecognizerErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(track?: MediaStreamTrack): void;
  abort(): void;
}

export interface PackQuery {
  langs: string[];
  processLocally: boolean;
}

export interface InstallRequest extends PackQuery {
  /** Handed an object that fires "downloadprogress" events with `loaded` in 0..1. */
  monitor?: (monitor: EventTarget) => void;
}

export interface RecognizerConstructor {
  new (): BrowserRecognizer;
  available?: (query: PackQuery) => Promise<string>;
  install?: (request: InstallRequest) => Promise<unknown>;
}

/** The page's recogniser constructor, by its standard or vendor-prefixed name. */
export function findRecognizerConstructor(scope: object = globalThis): RecognizerConstructor | null {
  const named = scope as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = named.SpeechRecognition ?? named.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as RecognizerConstructor) : null;
}

/** Whether the page holds a user activation now; null when the browser cannot tell. */
export function hasUserActivation(): boolean | null {
  const activation = (globalThis.navigator as { userActivation?: { isActive?: boolean } } | undefined)
    ?.userActivation;
  return typeof activation?.isActive === 'boolean' ? activation.isActive : null;
}

export function describeTrack(track: MediaStreamTrack | undefined | null) {
  if (!track) return null;
  return { label: track.label, readyState: track.readyState, enabled: track.enabled, muted: track.muted };
}

/** Whether an install failed because the browser wanted a user gesture. */
export function wantsUserActivation(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  const name = (error as { name?: unknown }).name;
  if (name === 'NotAllowedError') return true;
  return /user (activation|gesture)/i.test(errorText(error));
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'object' && error !== null) {
    const { message, name } = error as { message?: unknown; name?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof name === 'string' && name) return name;
  }
  return String(error);
}
