/*
 * Drives the channel handlers from the page's side: a fake shell carries invokes and sends through
 * the sender guard and the registrar into the code under test. The setup function builds the
 * dependencies, registers the handlers and returns the shell together with a shared list of
 * recorded calls. Tests then check the answer a page gets, the calls that reached the
 * dependencies, or both. Overrides swap single dependencies, mainly the real platform and the
 * system opener, to reach the macOS branches.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeShell, type FakeShell } from '../../platform/fake';
import { appPageMatcher } from '../session/app-pages';
import { guardChannels, withAppSenderGuard } from '../session/app-sender-guard';
import { PRIVACY_PANES } from '../session/privacy-panes';
import { captureLogs } from '../logging/log';
import type { SodaBridgeService } from '../soda-bridge/soda-bridge-service';
import { createSystemAudioClient } from '../system-audio/system-audio-client';
import { broadcastToLiveWindows } from './broadcast';
import { createChannelRegistrar } from './channel-registrar';
import { registerIpcHandlers, type IpcHandlerDeps } from './ipc-handlers';

/**
 * The channel names as strings in their expected order of registration. They are written out
 * instead of taken from the shared table, so a renamed channel shows up as a difference.
 */
const ORDER = [
  'subtitles:toggle',
  'subtitles:open',
  'subtitles:close',
  'subtitles:state',
  'app:version',
  'app:show-main',
  'analytics:context',
  'analytics:app-context',
  'analytics:track',
  'app:platform',
  'app:save-log',
  'app:system-version',
  'app:config',
  'permissions:screen-status',
  'permissions:open-screen-recording',
  'permissions:mic-status',
  'permissions:request-mic',
  'permissions:open-microphone',
  'permissions:open-speech-recognition',
  'permissions:open-dictation',
  'system-audio:start',
  'system-audio:stop',
  'system-audio:start-native',
  'system-audio:start-mic',
  'system-audio:stop-mic',
  'system-audio:start-analyzer',
  'system-audio:start-analyzer-mic',
  'system-audio:locales',
  'system-audio:probe-locale',
  'system-audio:stop-analyzer',
  'system-audio:mic-pcm',
  'system-audio:state',
  'soda-bridge:start',
  'soda-bridge:reopen',
  'soda-bridge:stop',
  'soda-bridge:get-connection',
  'soda-bridge:command',
  'soda-bridge:pcm',
  'transcribe:state-changed',
  'transcribe:consume-pending',
  'transcribe:command-taken',
  'settings:open',
  'prefs:get',
  'prefs:set',
  'vocabulary:notify-changed',
  'auth:get-tokens',
  'auth:set-tokens',
  'auth:sign-out',
  'auth:open-login',
  'auth:refresh',
  'auth:sign-out-reason',
];

function setup(overrides: Partial<IpcHandlerDeps> = {}) {
  const shell: FakeShell = createFakeShell();
  const calls: unknown[][] = [];
  // Stands for the subtitles window: null until it is first created, afterwards an object that
  // closing merely hides. Both the missing and the hidden state must count as not open.
  let subtitles: { visible: boolean } | null = null;
  const deps: IpcHandlerDeps = {
    registrar: createChannelRegistrar(guardChannels(shell.channels, appPageMatcher())),
    broadcast: broadcastToLiveWindows(shell),
    realPlatform: 'linux',
    appVersion: '1.2.3',
    isPackaged: false,
    external: shell.external,
    mediaAccess: shell.mediaAccess,
    windows: {
      createMainWindow: (v) => calls.push(['createMainWindow', v]),
      createSubtitlesWindow: () => {
        calls.push(['createSubtitlesWindow']);
        subtitles = { visible: true };
      },
      closeSubtitlesWindow: () => {
        calls.push(['closeSubtitlesWindow']);
        if (subtitles) subtitles.visible = false;
      },
      // Reads the variable at call time, so each handler sees the effect of the calls before it.
      getSubtitlesWindow: () =>
        subtitles && { isDestroyed: () => false, isVisible: () => subtitles!.visible },
      openSettingsWindow: () => calls.push(['openSettingsWindow']),
      setMainTranscribing: (t) => calls.push(['setMainTranscribing', t]),
    },
    auth: {
      getTokens: () => null,
      setTokens: (t) => calls.push(['setTokens', t]),
      signOut: () => calls.push(['signOut']),
      openLoginInBrowser: async () => ({ opened: true, url: 'https://site.test/' }),
      refreshAccessToken: async () => null,
      signOutReason: () => null,
    },
    getApiBase: () => 'http://127.0.0.1:9/api',
    getWebsiteBase: () => 'http://127.0.0.1:9',
    getPrefsState: () => ({}) as never,
    // The push returns a count, not a preferences state. The cast only satisfies the type, so
    // tests should look at the recorded call and not at the answer.
    setPrefs: (patch) => calls.push(['setPrefs', patch]) as never,
    setTrayState: (s) => calls.push(['setTrayState', s]),
    analyticsHeaders: () => ({ 'X-Kestrune-App': 'desktop', 'X-Kestrune-Session-Id': 'desktop:x' }),
    analyticsAppHeaders: () => ({ 'X-Kestrune-App': 'desktop' }),
    trackFromPage: (n, p) => calls.push(['track', n, p]),
    // Differs on purpose from realPlatform above, which is linux. A handler that mixed up the two
    // would give a wrong answer in the tests below.
    hostPlatform: () => 'darwin',
    currentSystemVersion: () => '14.2',
    systemAudio: createSystemAudioClient({
      broadcast: () => undefined,
      hasMacHelpers: () => false,
      speechAnalyzerSupported: () => false,
      helperPath: () => 'audiocap',
    }),
    sodaBridge: idleSodaBridge,
    consumePendingCommand: () => null,
    commandTaken: (command) => calls.push(['commandTaken', command]),
    downloadsFolder: () => '/nonexistent/downloads',
    ...overrides,
  };
  // Registration happens before the shell is returned, so a test can invoke a channel at once.
  registerIpcHandlers(deps);
  return { shell, calls, deps };
}

/**
 * Defined below setup, which works because setup first runs inside a test, after the whole module
 * has been evaluated. Start and reopen reject, so a test that reaches the bridge by accident does
 * not pass for a working one.
 */
const idleSodaBridge: SodaBridgeService = {
  startSodaBridge: () => Promise.reject(new Error('no bridge in this test')),
  reopenSodaBridgePage: () => Promise.reject(new Error('no bridge in this test')),
  stopSodaBridge: () => undefined,
  getSodaBridgeConnection: () => ({ phase: 'off' }),
  send: () => undefined,
  pushSodaBridgePcm: () => undefined,
  shutdownSodaBridge: () => undefined,
};

describe('registerIpcHandlers', () => {
  it('binds exactly the 51 channels, in order', () => {
    const { shell } = setup();
    // The fake shell logs the calls made on its ports, and the channel name is the first argument
    // of each registration. The comparison covers order and duplicates, so a channel bound twice
    // or moved fails it.
    const bound = shell.log.calls.filter((c) => c.target === 'channels').map((c) => c.args[0]);
    expect(bound).toEqual(ORDER);
  });

  it('answers toggle, config and platform facts', async () => {
    const { shell, calls } = setup();
    // The first toggle finds no window, creates one and answers true. The second finds it visible,
    // closes it and answers false, so the answer is the new state.
    await expect(shell.invoke('subtitles:toggle')).resolves.toBe(true);
    await expect(shell.invoke('subtitles:state')).resolves.toEqual({ open: true });
    await expect(shell.invoke('subtitles:toggle')).resolves.toBe(false);
    expect(calls.map((c) => c[0])).toEqual(['createSubtitlesWindow', 'closeSubtitlesWindow']);
    await expect(shell.invoke('app:config')).resolves.toEqual({
      apiBaseUrl: 'http://127.0.0.1:9/api',
      websiteBaseUrl: 'http://127.0.0.1:9',
      isPackaged: false,
    });
    // The host platform may be faked; permissions follow the real system.
    await expect(shell.invoke('app:platform')).resolves.toBe('darwin');
    // The real platform is linux here, so the answer is granted without asking the media access
    // port.
    await expect(shell.invoke('permissions:screen-status')).resolves.toBe('granted');
  });

  it('pushes a vocabulary change to every live window, the sender included', () => {
    const { shell } = setup();
    const a = shell.windows.createFake({});
    const b = shell.windows.createFake({});
    const sent = [vi.spyOn(a.page, 'send'), vi.spyOn(b.page, 'send')];
    // Window a is the sender, and its own spy is still expected to see the push.
    shell.send('vocabulary:notify-changed', [], shell.senderOf(a));
    for (const spy of sent) expect(spy).toHaveBeenCalledWith('vocabulary:changed');
  });

  it('ignores pages outside the app', async () => {
    const capture = captureLogs();
    const { shell, calls } = setup();
    const foreign = shell.senderOf(null, 'https://example.test/');
    // An invoke owes its caller an answer, so a refused one rejects. A send has none, so the one
    // below is just dropped, and the empty call list proves that neither got through.
    await expect(shell.invoke('auth:get-tokens', [], foreign)).rejects.toThrow();
    shell.send('auth:sign-out', [], foreign);
    expect(calls).toEqual([]);
    capture.restore();
  });

  it('passes page input through the rules of each channel', async () => {
    const { shell, calls } = setup();
    shell.send('analytics:track', ['Widget Opened', ['x']]);
    shell.send('transcribe:state-changed', [{ transcribing: true, subtitlesOpen: false }]);
    // No argument arrives as undefined, which the handler turns into an empty patch.
    await shell.invoke('prefs:set', []);
    await shell.invoke('auth:set-tokens', [null]);
    // Lacks the refresh token, so it is ignored: the expected calls hold a single setTokens, the
    // null from the line before.
    await shell.invoke('auth:set-tokens', [{ accessToken: 'a' }]);
    shell.send('transcribe:command-taken', ['start']);
    // Only a literal true asks for a refresh, so the text yes counts as false.
    await expect(shell.invoke('system-audio:probe-locale', ['en-US', 'yes'])).resolves.toEqual({
      locale: 'en-US',
      status: 'unknown',
      onDevice: false,
    });
    // One state message yields two entries, the tray first and then the main window.
    expect(calls).toEqual([
      ['track', 'Widget Opened', ['x']],
      ['setTrayState', { transcribing: true, subtitlesOpen: false }],
      ['setMainTranscribing', true],
      ['setPrefs', {}],
      ['setTokens', null],
      ['commandTaken', 'start'],
    ]);
  });

  // A settled status answers directly without a prompt. Only not-determined reaches the system
  // prompt, and its false is the fake prompt's own answer.
  it.each([
    ['restricted', false, 0],
    ['denied', false, 0],
    ['granted', true, 0],
    ['not-determined', false, 1],
  ])('on macOS a microphone status of %s answers %s with %i prompts', async (status, answer, prompts) => {
    const { shell } = setup({ realPlatform: 'darwin' });
    // Can be set after registration because the handler reads the status on each request.
    shell.mediaAccess.status.microphone = status;
    await expect(shell.invoke('permissions:request-mic')).resolves.toBe(answer);
    expect(shell.log.calls.filter((c) => c.method === 'askForAccess')).toHaveLength(prompts);
  });

  it.each([
    ['permissions:open-screen-recording', PRIVACY_PANES.screen],
    ['permissions:open-microphone', PRIVACY_PANES.microphone],
    ['permissions:open-speech-recognition', PRIVACY_PANES.speech],
    ['permissions:open-dictation', PRIVACY_PANES.dictation],
  ])('on macOS %s opens its pane through the guarded system opener', async (channel, pane) => {
    // A second fake shell plays the system opener. Its guarded port replaces the default one, so
    // opened panes are recorded on this shell and not on the one that receives the invoke.
    const opener = createFakeShell();
    const guarded = withAppSenderGuard(opener, appPageMatcher());
    const { shell } = setup({ realPlatform: 'darwin', external: guarded.external });
    await shell.invoke(channel);
    // The handler does not wait for the opener, so its invoke may resolve before the pane is
    // recorded.
    await vi.waitFor(() => expect(opener.external.opened).toEqual([pane]));
  });

  it('logs a pane the opener refuses', async () => {
    const capture = captureLogs();
    const { shell } = setup({
      realPlatform: 'darwin',
      external: { openExternal: () => Promise.reject(new Error('no opener here')) },
    });
    // Resolves although the opener rejects: the page is not told, and the failure ends up in the
    // log alone.
    await shell.invoke('permissions:open-microphone');
    await vi.waitFor(() =>
      expect(capture.lines()).toContain(
        `[permissions] could not open ${PRIVACY_PANES.microphone}: no opener here`,
      ),
    );
    capture.restore();
  });
});
