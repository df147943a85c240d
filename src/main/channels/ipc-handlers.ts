// The main process's answers on the channel table, bound in one pass at start-up
// before any window loads. Other channels are registered by the code that owns them.
import type { ExternalPort, MediaAccessPort } from '../../platform/shell-port';
import { IPC } from '../../shared/ipc';
import type {
  AnalyzerMicVariant,
  AppConfig,
  AppHeaders,
  AuthTokens,
  DesktopPrefsPatch,
  DesktopPrefsState,
  SessionHeaders,
  SignInOpening,
  SodaBridgeCommand,
  TranscribeCommand,
  TranscribeState,
} from '../../shared/ipc';
import { createLogger } from '../logging/log';
import { PRIVACY_PANES } from '../session/privacy-panes';
import type { SodaBridgeService } from '../soda-bridge/soda-bridge-service';
import type { SystemAudioService } from '../system-audio/system-audio-service';
import type { Broadcast } from './broadcast';
import type { ChannelRegistrar } from './channel-registrar';

const log = createLogger('permissions');
const ipcLog = createLogger('ipc');

/**
 * The few window operations the handlers need, so tests can pass plain objects. The subtitles
 * window may be null, destroyed or hidden, and callers must tell these apart from a visible one.
 */
export interface WindowsForHandlers {
  createMainWindow(visible?: boolean): unknown;
  createSubtitlesWindow(visible?: boolean): void;
  closeSubtitlesWindow(): void;
  getSubtitlesWindow(): { isDestroyed(): boolean; isVisible(): boolean } | null;
  openSettingsWindow(): unknown;
  setMainTranscribing(transcribing: boolean): void;
}

export interface IpcHandlerDeps {
  registrar: ChannelRegistrar;
  broadcast: Broadcast;
  /** The process's real platform: the permission channels test the system itself. */
  realPlatform: string;
  appVersion: string;
  isPackaged: boolean;
  external: ExternalPort;
  mediaAccess: MediaAccessPort;
  windows: WindowsForHandlers;
  auth: {
    getTokens(): AuthTokens | null;
    setTokens(tokens: AuthTokens | null): void;
    signOut(): void;
    openLoginInBrowser(): Promise<SignInOpening>;
    refreshAccessToken(): Promise<string | null>;
  };
  /**
   * Read through functions, so each config request gets the value of that moment, unlike
   * appVersion and isPackaged, which are fixed at registration.
   */
  getApiBase(): string;
  getWebsiteBase(): string;
  getPrefsState(): DesktopPrefsState;
  setPrefs(patch: DesktopPrefsPatch): DesktopPrefsState;
  setTrayState(state: Partial<TranscribeState>): void;
  analyticsHeaders(): SessionHeaders;
  analyticsAppHeaders(): AppHeaders;
  trackFromPage(name: unknown, properties: unknown): void;
  hostPlatform(): string;
  currentSystemVersion(): string;
  systemAudio: SystemAudioService;
  sodaBridge: SodaBridgeService;
  consumePendingCommand(): TranscribeCommand | null;
  hideNudge(): void;
  activateSubtitles(reason: string): void;
}

/**
 * Turns a page argument into text without refusing it: null and undefined become an empty text,
 * and 42 becomes "42".
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** A page's token record: a pair of non-empty texts, or null; anything else is refused. */
function pageTokens(value: unknown): AuthTokens | null | undefined {
  // Null and undefined results mean different things: null is a valid value that is passed on to
  // setTokens, undefined tells the caller to refuse. A call without an argument counts as null.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return undefined;
  const { accessToken, refreshToken } = value as Partial<AuthTokens>;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || !accessToken || !refreshToken) {
    return undefined;
  }
  // A new record is built, so additional fields from the page are left behind.
  return { accessToken, refreshToken };
}

/**
 * Keeps just the known fields that are real booleans. For example { transcribing: true,
 * subtitlesOpen: 'no' } becomes { transcribing: true }, and a missing key means no change was
 * reported.
 */
function pageState(value: unknown): Partial<TranscribeState> {
  if (!value || typeof value !== 'object') return {};
  const { transcribing, subtitlesOpen } = value as Partial<TranscribeState>;
  const state: Partial<TranscribeState> = {};
  if (typeof transcribing === 'boolean') state.transcribing = transcribing;
  if (typeof subtitlesOpen === 'boolean') state.subtitlesOpen = subtitlesOpen;
  return state;
}

/**
 * Accepts samples in whichever binary form they arrive. Float32Array needs a byte length that
 * divides by 4, so trailing bytes are cut: a buffer of 10 bytes gives 8 bytes, or 2 samples.
 */
function toFloat32(bytes: unknown): Float32Array {
  if (bytes instanceof Float32Array) return bytes;
  if (bytes instanceof ArrayBuffer)
    return new Float32Array(bytes.slice(0, bytes.byteLength - (bytes.byteLength % 4)));
  if (ArrayBuffer.isView(bytes)) {
    const length = bytes.byteLength - (bytes.byteLength % 4);
    // A view may start at an offset that is not a multiple of 4, which Float32Array refuses.
    // Copying into a new buffer starts the samples at 0: a view at offset 2 with 11 bytes yields 8
    // copied bytes and 2 samples.
    const copy = new Uint8Array(length);
    copy.set(new Uint8Array(bytes.buffer, bytes.byteOffset, length));
    return new Float32Array(copy.buffer);
  }
  // Unknown input becomes zero samples instead of an exception.
  return new Float32Array(0);
}

/**
 * Unlike toFloat32 this copies nothing, since bytes have no alignment to respect. The result
 * shares memory with the input, and for other views the offset and length are kept so that
 * neighbouring bytes of the buffer stay out.
 */
function toBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new Uint8Array(0);
}

/**
 * Binds the channels in a fixed sequence that the tests compare. Handlers registered with handle
 * give the page an answer; those registered with on give none, and the registrar logs what they
 * throw.
 */
export function registerIpcHandlers(deps: IpcHandlerDeps): void {
  const { registrar: r, windows, auth, systemAudio: audio, sodaBridge: bridge } = deps;
  // Taken from the real platform and not from hostPlatform, which only supplies the answer for
  // app:platform.
  const onMac = deps.realPlatform === 'darwin';
  // The destroyed check comes first, so a destroyed window is not asked for its visibility.
  const subtitlesVisible = () => {
    const subtitles = windows.getSubtitlesWindow();
    return !!subtitles && !subtitles.isDestroyed() && subtitles.isVisible();
  };
  // Starts the opening and returns at once, so the page's request does not wait for it. The catch
  // is needed because nobody else holds the promise, and a failure would otherwise be an unhandled
  // rejection.
  const openPane = (url: string) => {
    if (!onMac) return;
    deps.external.openExternal(url).catch((error: unknown) => {
      log.warn(`could not open ${url}: ${error instanceof Error ? error.message : String(error)}`);
    });
  };

  // Decides by visibility, not existence: a window that exists but is hidden goes down the create
  // path. The answer is the state after the toggle.
  r.handle(IPC.Subtitles.Toggle, () => {
    if (subtitlesVisible()) {
      windows.closeSubtitlesWindow();
      return false;
    }
    windows.createSubtitlesWindow();
    return true;
  });
  r.handle(IPC.Subtitles.Open, () => {
    windows.createSubtitlesWindow();
    return true;
  });
  r.handle(IPC.Subtitles.Close, () => {
    windows.closeSubtitlesWindow();
    return false;
  });
  r.handle(IPC.Subtitles.State, () => ({ open: subtitlesVisible() }));
  r.handle(IPC.App.Version, () => deps.appVersion);
  // The braces keep the created window from becoming the answer sent to the page.
  r.handle(IPC.App.ShowMain, () => {
    windows.createMainWindow(true);
  });
  r.handle(IPC.Analytics.Context, () => deps.analyticsHeaders());
  r.handle(IPC.Analytics.AppContext, () => deps.analyticsAppHeaders());
  r.on(IPC.Analytics.Track, (name, properties) => deps.trackFromPage(name, properties));
  r.handle(IPC.App.Platform, () => deps.hostPlatform());
  r.handle(IPC.App.SystemVersion, () => deps.currentSystemVersion());
  r.handle(IPC.App.Config, (): AppConfig => ({
    apiBaseUrl: deps.getApiBase(),
    websiteBaseUrl: deps.getWebsiteBase(),
    isPackaged: deps.isPackaged,
  }));

  // Off macOS there is no permission to test, so granted is answered without touching the port.
  r.handle(IPC.Permissions.ScreenStatus, () => (onMac ? deps.mediaAccess.getStatus('screen') : 'granted'));
  r.handle(IPC.Permissions.OpenScreenSettings, () => openPane(PRIVACY_PANES.screen));
  r.handle(IPC.Permissions.MicStatus, () => (onMac ? deps.mediaAccess.getStatus('microphone') : 'granted'));
  r.handle(IPC.Permissions.RequestMic, async () => {
    if (!onMac) return true;
    const status = deps.mediaAccess.getStatus('microphone');
    log.info(`microphone status=${status}`);
    if (status === 'granted') return true;
    // These two are final answers, so no prompt is requested. Any status left after this line goes
    // on to askForAccess.
    if (status === 'denied' || status === 'restricted') return false;
    const granted = await deps.mediaAccess.askForAccess('microphone');
    log.info(`microphone request granted=${granted}`);
    return granted;
  });
  r.handle(IPC.Permissions.OpenMicSettings, () => openPane(PRIVACY_PANES.microphone));
  r.handle(IPC.Permissions.OpenSpeechSettings, () => openPane(PRIVACY_PANES.speech));
  r.handle(IPC.Permissions.OpenDictationSettings, () => openPane(PRIVACY_PANES.dictation));

  r.handle(IPC.SystemAudio.Start, () => audio.startSystemAudio());
  r.handle(IPC.SystemAudio.Stop, () => audio.stopSystemAudio());
  r.handle(IPC.SystemAudio.StartNative, (locale) => audio.startNativeRecognizer(asText(locale)));
  r.handle(IPC.SystemAudio.StartMic, (locale) => audio.startNativeMic(asText(locale)));
  r.handle(IPC.SystemAudio.StopMic, () => audio.stopNativeMic());
  r.handle(IPC.SystemAudio.StartAnalyzer, (locale) => audio.startAnalyzer(asText(locale)));
  r.handle(IPC.SystemAudio.StartAnalyzerMic, (locale, variant) =>
    audio.startAnalyzerMic(asText(locale), variant as AnalyzerMicVariant | undefined),
  );
  r.handle(IPC.SystemAudio.Locales, () => audio.speechLocales());
  // The strict comparison keeps other truthy values from a page from forcing a refresh.
  r.handle(IPC.SystemAudio.ProbeLocale, (locale, refresh) =>
    audio.probeSpeechLocale(asText(locale), refresh === true),
  );
  r.handle(IPC.SystemAudio.StopAnalyzer, () => audio.stopAnalyzer());
  r.on(IPC.SystemAudio.MicPcm, (bytes) => audio.writeMicPcm(toFloat32(bytes)));
  r.handle(IPC.SystemAudio.State, () => audio.getSystemAudioState());

  r.handle(IPC.SodaBridge.Start, (language) => bridge.startSodaBridge(asText(language)));
  r.handle(IPC.SodaBridge.Reopen, () => bridge.reopenSodaBridgePage());
  r.handle(IPC.SodaBridge.Stop, () => bridge.stopSodaBridge());
  r.handle(IPC.SodaBridge.GetConnection, () => bridge.getSodaBridgeConnection());
  r.on(IPC.SodaBridge.Command, (command) => bridge.send(command as SodaBridgeCommand));
  r.on(IPC.SodaBridge.Pcm, (frame) => bridge.pushSodaBridgePcm(toBytes(frame)));

  r.on(IPC.Transcribe.StateChanged, (state) => {
    const update = pageState(state);
    // The tray receives each update, even an empty one. The main window is told only when
    // transcribing was reported, and comparing with undefined lets false through as a real value.
    deps.setTrayState(update);
    if (update.transcribing !== undefined) windows.setMainTranscribing(update.transcribing);
  });
  r.handle(IPC.Transcribe.ConsumePending, () => deps.consumePendingCommand());
  r.handle(IPC.Settings.Open, () => {
    windows.openSettingsWindow();
  });
  r.handle(IPC.Prefs.Get, () => deps.getPrefsState());
  // Anything that is not an object becomes an empty patch, so setPrefs is called either way and
  // its state is the answer.
  r.handle(IPC.Prefs.Set, (patch) =>
    deps.setPrefs(patch && typeof patch === 'object' ? (patch as DesktopPrefsPatch) : {}),
  );
  // The push goes to the sender's window as well, so the page that made the change hears of it
  // too.
  r.on(IPC.Vocabulary.NotifyChanged, () => deps.broadcast(IPC.Vocabulary.Changed));
  r.handle(IPC.Auth.GetTokens, () => auth.getTokens());
  r.handle(IPC.Auth.SetTokens, (value) => {
    const tokens = pageTokens(value);
    // Tested against undefined, because null has to reach setTokens. A refused record does not
    // fail the page's request; the warning is its only sign, and it leaves out the values.
    if (tokens === undefined) {
      ipcLog.warn('ignored a token record that is not a pair');
      return;
    }
    auth.setTokens(tokens);
  });
  r.handle(IPC.Auth.SignOut, () => auth.signOut());
  r.handle(IPC.Auth.OpenLogin, () => auth.openLoginInBrowser());
  r.handle(IPC.Auth.Refresh, () => auth.refreshAccessToken());
  // If hiding throws, the subtitles are not activated, and the registrar logs the error.
  r.on(IPC.Nudge.Action, () => {
    deps.hideNudge();
    deps.activateSubtitles('nudge');
  });
}
