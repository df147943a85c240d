// The typed contract of every channel: what a page passes, what an invoke answers and
// what a push carries. Main-process handlers, the bridges and the pages all read their
// types from here, so a change of a payload shows up on every side at once.
import type {
  AnalyticsProperties,
  AppHeaders,
  AuthTokens,
  SessionHeaders,
  SignInOpening,
  SignOutReason,
} from './records/account';
import type {
  AppConfig,
  SavedFile,
  DesktopPrefsPatch,
  DesktopPrefsState,
  ScreenPermissionState,
  SubtitlesState,
  TranscribeCommand,
  TranscribeState,
  UpdateState,
  VocabAddResult,
} from './records/app';
import type {
  AnalyzerMicVariant,
  BridgeAudioFrame,
  LocaleProbe,
  NativeTranscript,
  PcmBytes,
  SodaBridgeCommand,
  SodaBridgeConnection,
  SodaBridgeReport,
  SpeechLocaleLists,
  SystemAudioState,
} from './records/audio';
import type {
  BenchAutorun,
  BenchCase,
  BenchCaseInput,
  BenchInfo,
  BenchRun,
  BenchTrack,
} from './records/bench';
import type {
  CorrectionPhase,
  DesktopWidgetSelection,
  DesktopWidgetSession,
  DragOffset,
  NudgeState,
  SelectionBubbleState,
  WidgetLink,
  WidgetProfile,
  WidgetFrame,
  WidgetRect,
  WidgetResult,
  WidgetUserSettings,
  WordPopupState,
} from './records/widget';

/**
 * Joins both directions of a call in one entry, so a channel's arguments and its answer cannot
 * drift apart. It exists for the type checker only: nothing here tests a payload at run time, and
 * a handler that receives data from a page has to check it itself where that matters. The
 * interface is not exported; other modules reach its two halves through InvokeArgs and
 * InvokeAnswer.
 */
interface Invoke<Args extends readonly unknown[], Answer> {
  /**
   * A tuple in call order, with [] for a call without arguments. The labels inside it are for the
   * reader, but a question mark changes what is accepted: 'system-audio:probe-locale' takes a
   * locale alone or a locale and a refresh flag, while 'desktop-widget:replace' needs both of its
   * texts.
   */
  args: Args;
  /**
   * The answer itself, not a promise of it; the waiting belongs to the carrier, whose invoke
   * returns a promise. Literal answers are kept narrow, so 'subtitles:open' can only answer true
   * and 'subtitles:close' only false, while 'subtitles:toggle' answers either. Where null is part
   * of the type, as in 'auth:get-tokens', the caller has to handle it.
   */
  answer: Answer;
}

/** Channels a page calls and waits on. */
export interface InvokeContract {
  'analytics:context': Invoke<[], SessionHeaders>;
  'analytics:app-context': Invoke<[], AppHeaders>;
  'subtitles:toggle': Invoke<[], boolean>;
  'subtitles:open': Invoke<[], true>;
  'subtitles:close': Invoke<[], false>;
  'subtitles:state': Invoke<[], SubtitlesState>;
  'updater:check': Invoke<[], string | null>;
  'updater:install': Invoke<[], void>;
  'app:version': Invoke<[], string>;
  'app:platform': Invoke<[], string>;
  'app:config': Invoke<[], AppConfig>;
  'app:system-version': Invoke<[], string>;
  'app:show-main': Invoke<[], void>;
  /** Saves an exported log into the downloads folder; answers the file's name and folder. */
  'app:save-log': Invoke<[name: string, text: string], SavedFile>;
  'permissions:screen-status': Invoke<[], string>;
  'permissions:open-screen-recording': Invoke<[], void>;
  'permissions:mic-status': Invoke<[], string>;
  'permissions:request-mic': Invoke<[], boolean>;
  'permissions:open-microphone': Invoke<[], void>;
  'permissions:open-speech-recognition': Invoke<[], void>;
  'permissions:open-dictation': Invoke<[], void>;
  'transcribe:consume-pending': Invoke<[], TranscribeCommand | null>;
  'nudge:get-state': Invoke<[], NudgeState>;
  'system-audio:start': Invoke<[], void>;
  'system-audio:stop': Invoke<[], void>;
  'system-audio:start-native': Invoke<[locale: string], void>;
  'system-audio:start-mic': Invoke<[locale: string], void>;
  'system-audio:stop-mic': Invoke<[], void>;
  'system-audio:start-analyzer': Invoke<[locale: string], boolean>;
  'system-audio:start-analyzer-mic': Invoke<[locale: string, variant?: AnalyzerMicVariant], boolean>;
  'system-audio:stop-analyzer': Invoke<[], void>;
  'system-audio:state': Invoke<[], SystemAudioState>;
  'system-audio:locales': Invoke<[], SpeechLocaleLists>;
  'system-audio:probe-locale': Invoke<[locale: string, refresh?: boolean], LocaleProbe>;
  'soda-bridge:start': Invoke<[language: string], string>;
  'soda-bridge:stop': Invoke<[], void>;
  'soda-bridge:reopen': Invoke<[], string>;
  'soda-bridge:get-connection': Invoke<[], SodaBridgeConnection>;
  'settings:open': Invoke<[], void>;
  'selection-bubble:get-state': Invoke<[], SelectionBubbleState>;
  'selection-bubble:resolve-text': Invoke<[], string>;
  'selection-bubble:resolve-context': Invoke<[], string>;
  'desktop-widget:get-session': Invoke<[], DesktopWidgetSession | null>;
  'desktop-widget:get-frame': Invoke<[], WidgetFrame | null>;
  'desktop-widget:replace': Invoke<[text: string, source: string], boolean>;
  'desktop-widget:translate': Invoke<[text: string, targetLanguage: string], WidgetResult>;
  'desktop-widget:rewrite': Invoke<[text: string, tone: string, language: string | null], WidgetResult>;
  'desktop-widget:explain': Invoke<
    [phrase: string, line: string, neighbors: string[], language: string],
    WidgetResult
  >;
  'desktop-widget:profile': Invoke<[], WidgetProfile | null>;
  'desktop-widget:user-settings': Invoke<[], WidgetUserSettings | null>;
  'desktop-widget:set-interface-language': Invoke<[code: string], boolean>;
  'prefs:get': Invoke<[], DesktopPrefsState>;
  'prefs:set': Invoke<[patch?: DesktopPrefsPatch], DesktopPrefsState>;
  'auth:get-tokens': Invoke<[], AuthTokens | null>;
  'auth:set-tokens': Invoke<[tokens: AuthTokens | null], void>;
  'auth:sign-out': Invoke<[], void>;
  'auth:open-login': Invoke<[], SignInOpening>;
  'auth:refresh': Invoke<[], string | null>;
  /** Answers 'refused' while the last sign-out of this run came from a refused refresh. */
  'auth:sign-out-reason': Invoke<[], SignOutReason | null>;
  'correction:get-state': Invoke<[], CorrectionPhase>;
  'correction:request-permission': Invoke<[], boolean>;
  'word-popup:get-state': Invoke<[], WordPopupState>;
  'bench:cases': Invoke<[], BenchCase[]>;
  'bench:save-case': Invoke<[input: BenchCaseInput], BenchCase>;
  'bench:delete-case': Invoke<[id: string], void>;
  'bench:audio': Invoke<[id: string, track?: BenchTrack], Uint8Array>;
  'bench:runs': Invoke<[], BenchRun[]>;
  'bench:save-run': Invoke<[run: BenchRun], void>;
  'bench:delete-run': Invoke<[id: string], void>;
  'bench:info': Invoke<[], BenchInfo>;
  'bench:autorun': Invoke<[], BenchAutorun | null>;
}

/** Channels a page posts to without an answer: the positional arguments. */
export interface SendContract {
  'analytics:track': [name: string, properties: AnalyticsProperties];
  'transcribe:state-changed': [state: TranscribeState];
  /** The page ran a live command: it is no longer pending for a page that mounts later. */
  'transcribe:command-taken': [command: TranscribeCommand];
  'nudge:action': [action: 'start'];
  'nudge:dismiss': [];
  'nudge:drag-start': [offset: DragOffset];
  'nudge:drag-end': [];
  'nudge:open-widget': [];
  'nudge:set-picker-open': [open: boolean];
  'system-audio:mic-pcm': [samples: PcmBytes];
  'soda-bridge:command': [command: SodaBridgeCommand];
  'soda-bridge:pcm': [frame: BridgeAudioFrame];
  'vocabulary:notify-changed': [];
  'selection-bubble:open-widget': [];
  /** Closes the bubble while it still shows the state of this id. */
  'selection-bubble:dismiss': [stateId: number];
  'selection-bubble:set-interactive': [interactive: boolean];
  'desktop-widget:close': [];
  'desktop-widget:set-interactive': [interactive: boolean];
  'desktop-widget:report-bounds': [rect: WidgetRect | null];
  'desktop-widget:open-link': [link: WidgetLink];
  'correction:apply': [];
  'correction:cancel': [];
  'correction:open-ax-settings': [];
  'word-popup:hide': [];
  'bench:done': [runs: BenchRun[]];
}

/** Channels the main process pushes to pages: the payload, or none. */
export interface PushContract {
  'subtitles:state': [state: SubtitlesState];
  'subtitles:open-request': [];
  'updater:state': [state: UpdateState];
  'permissions:screen-changed': [state: ScreenPermissionState];
  'transcribe:command': [command: TranscribeCommand];
  'nudge:state-changed': [state: NudgeState];
  'system-audio:state': [state: SystemAudioState];
  'system-audio:frame': [samples: PcmBytes];
  'system-audio:transcript': [transcript: NativeTranscript];
  'soda-bridge:report': [report: SodaBridgeReport];
  'soda-bridge:connection': [connection: SodaBridgeConnection];
  'vocabulary:add-request': [payload: unknown];
  'vocabulary:add-result': [result: VocabAddResult];
  'vocabulary:changed': [];
  'selection-bubble:state': [state: SelectionBubbleState];
  'desktop-widget:session': [session: DesktopWidgetSession | null];
  'desktop-widget:selection': [selection: DesktopWidgetSelection];
  'desktop-widget:frame': [frame: WidgetFrame | null];
  'prefs:changed': [state: DesktopPrefsState];
  'auth:tokens-changed': [tokens: AuthTokens | null];
  'correction:state-changed': [phase: CorrectionPhase];
  'word-popup:state-changed': [state: WordPopupState];
}

/**
 * The union of the contract's keys, so a new entry extends it without a change here and a
 * misspelled channel name fails the type check. It overlaps with PushChannel: 'subtitles:state'
 * and 'system-audio:state' can be asked for and are also pushed, each with its own entry in both
 * contracts.
 */
export type InvokeChannel = keyof InvokeContract;
/**
 * The one-way channels from page to main process. None of these names appears in the other two
 * contracts, so a channel of this type has no answer to wait for.
 */
export type SendChannel = keyof SendContract;
/**
 * Covers the two channels that only the bridges' table lists, 'vocabulary:add-request' and
 * 'auth:tokens-changed', besides the pushes of the main table.
 */
export type PushChannel = keyof PushContract;
/**
 * Looks up the argument tuple of one channel: for 'app:save-log' it is a name and a text. Given a
 * union of channels it yields a union of tuples and loses which tuple belongs to which channel, so
 * a helper that passes both along should stay generic in C.
 */
export type InvokeArgs<C extends InvokeChannel> = InvokeContract[C]['args'];
/**
 * Looks up the answer in the same entry, so 'auth:refresh' gives a string or null. Used with the
 * same C as InvokeArgs, it keeps question and answer tied to one channel.
 */
export type InvokeAnswer<C extends InvokeChannel> = InvokeContract[C]['answer'];
/**
 * No second lookup is needed here, because a send entry is the argument tuple itself;
 * 'nudge:dismiss' gives [].
 */
export type SendArgs<C extends SendChannel> = SendContract[C];
/**
 * Also a tuple, even for a single value: 'prefs:changed' gives a list of one state, and
 * 'vocabulary:changed' an empty list. That fits a listener with rest parameters, as the bridge
 * transport's subscribe takes. The payload of 'vocabulary:add-request' is unknown, so a listener
 * must narrow it before use.
 */
export type PushPayload<C extends PushChannel> = PushContract[C];
