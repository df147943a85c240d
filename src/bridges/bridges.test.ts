/*
 * Checks the bridges from the outside: each one is built over a fake transport, its operations are
 * called, and what reaches the transport is compared with the expected channel and arguments.
 * Inline snapshots pin the full surface of each window kind, and the later groups cover argument
 * passing, subscriptions, audio bytes, the fixed values and installation. Most tests use the
 * recording transport, which keeps what was invoked and sent and lets a test push events back. The
 * last group puts the real Electron transport over a hand-written `ipcRenderer` double, to check
 * the layer that the recording transport replaces.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BRIDGE_KINDS,
  buildDesktopWidgetBridge,
  buildKestruneBridge,
  buildNudgeBridge,
  buildSettingsWindowBridge,
} from './bridge-kinds';
import { createElectronTransport, type IpcRendererLike } from './electron-transport';
import type { BridgeFacts } from './facts';
import { installBridge } from './install-bridge';
import { findPageBridge } from './page-bridge';
import { createRecordingTransport } from './test-transport';

/**
 * Has neither a system version nor an environment, so the snapshots below show the plain
 * fallbacks: false for both speech flags and null for the model hub values.
 */
const LINUX: BridgeFacts = { platform: 'linux' };

/** "path kind channel" of every operation, found by calling it over a recording transport. */
function surfaceOf(bridge: object, prefix = ''): string[] {
  // `Object.entries` returns string keys in insertion order, so the result follows the order in
  // which the bridge declares its operations. A nested object recurses with its name as prefix:
  // `prefs` holding `get` gives "prefs.get".
  return Object.entries(bridge).flatMap(([name, value]): string[] => {
    const path = prefix + name;
    // A value that is no function is either a group to descend into or a fixed value. The null
    // check matters because `typeof null` is 'object': without it a null `modelHubUrl` would be
    // passed to `Object.entries` and throw, where now it is listed as "app.modelHubUrl fixed
    // null".
    if (typeof value !== 'function') {
      return typeof value === 'object' && value !== null
        ? surfaceOf(value, `${path}.`)
        : [`${path} fixed ${JSON.stringify(value)}`];
    }
    // A function contributes its path alone. Its kind and channel are known only once `channelsOf`
    // has called it.
    return [path];
  });
}

/**
 * Builds one bridge and calls each of its functions once, then names the operation after the
 * transport method that the call reached. Fixed values are passed through as `surfaceOf` wrote
 * them. Linux facts are used throughout, so the result does not depend on the machine that runs
 * the tests.
 */
function channelsOf(kind: keyof typeof BRIDGE_KINDS): string[] {
  const transport = createRecordingTransport();
  const bridge = BRIDGE_KINDS[kind].build(transport, LINUX);
  return surfaceOf(bridge).map((line) => {
    if (line.includes(' fixed ')) return line;
    let target: unknown = bridge;
    // Walks from the bridge down to the function: "prefs.onChanged" goes through `prefs` to
    // `onChanged`. The function is then called detached from its object, so an operation relying
    // on `this` would fail here.
    for (const part of line.split('.')) target = (target as Record<string, unknown>)[part];
    // One transport serves all the operations, so its lists keep growing. The length before a call
    // is the index of the entry that call will add: with three sends recorded, the next one lands
    // at `sent[3]`.
    const before = { invoked: transport.invoked.length, sent: transport.sent.length };
    const subscribed: string[] = [];
    // `subscribe` is replaced for the length of one call, so the channel is noted and no handler
    // is really registered. The stub returns a function because a subscription hands its caller a
    // remover.
    const spy = vi.spyOn(transport, 'subscribe').mockImplementation((channel) => {
      subscribed.push(channel);
      return () => undefined;
    });
    // The single argument is a no-op function, which serves as the handler when the operation is a
    // subscription. For the others it is just an argument that the recording transport stores.
    const result = (target as (...args: unknown[]) => unknown)(() => undefined);
    spy.mockRestore();
    // Subscriptions have to be ruled out first. They return a remover and not a promise, so they
    // would otherwise fall through to the last line and look for a send that never took place.
    if (subscribed.length) return `${line} subscribe ${subscribed[0]}`;
    // An invoke is told from a send by its return value: only the invoke gives the page a promise
    // to wait on.
    if (result instanceof Promise) return `${line} invoke ${transport.invoked[before.invoked].channel}`;
    // An operation that reached no transport method at all finds no entry at this index, and
    // reading `channel` from it throws, so it cannot slip into the snapshot unnoticed.
    return `${line} send ${transport.sent[before.sent].channel}`;
  });
}

describe('bridge surfaces', () => {
  // The table key and the global name may differ: `settings` is exposed as `settingsWindow` and
  // `bench` as `kestruneBench`. Joining global name and page into one string keeps each kind on a
  // single snapshot line.
  it('gives every window kind its global name and page', () => {
    expect(Object.fromEntries(Object.entries(BRIDGE_KINDS).map(([k, v]) => [k, `${v.globalName} ${v.page}`])))
      .toMatchInlineSnapshot(`
        {
          "bench": "kestruneBench bench.html",
          "correction": "correction correction.html",
          "desktopwidget": "desktopWidget desktopwidget.html",
          "index": "kestrune index.html",
          "nudge": "nudge nudge.html",
          "selectionbubble": "selectionBubble selectionbubble.html",
          "settings": "settingsWindow settings.html",
          "wordpopup": "wordpopup wordpopup.html",
        }
      `);
  });

  // A renamed channel, a new or dropped operation, a changed order or a switch between invoke and
  // send all alter this snapshot. The kinds themselves are printed in alphabetical order, so only
  // the order within each list is pinned. One channel name can serve two directions:
  // `systemAudio.getState` invokes "system-audio:state" while `onState` subscribes to it.
  it('pins every operation of every bridge, in order', () => {
    const kinds = Object.keys(BRIDGE_KINDS) as Array<keyof typeof BRIDGE_KINDS>;
    expect(Object.fromEntries(kinds.map((kind) => [kind, channelsOf(kind)]))).toMatchInlineSnapshot(`
      {
        "bench": [
          "bench.cases invoke bench:cases",
          "bench.saveCase invoke bench:save-case",
          "bench.deleteCase invoke bench:delete-case",
          "bench.audio invoke bench:audio",
          "bench.runs invoke bench:runs",
          "bench.saveRun invoke bench:save-run",
          "bench.deleteRun invoke bench:delete-run",
          "bench.info invoke bench:info",
          "bench.autorun invoke bench:autorun",
          "bench.done send bench:done",
          "app.platform fixed "linux"",
          "app.speechAnalyzerSupported fixed false",
          "app.nativeSpeechSupported fixed false",
          "app.modelHubUrl fixed null",
          "app.modelHubAccount fixed null",
          "app.getVersion invoke app:version",
          "systemAudio.start invoke system-audio:start",
          "systemAudio.stop invoke system-audio:stop",
          "systemAudio.startNative invoke system-audio:start-native",
          "systemAudio.startMic invoke system-audio:start-mic",
          "systemAudio.stopMic invoke system-audio:stop-mic",
          "systemAudio.startAnalyzer invoke system-audio:start-analyzer",
          "systemAudio.startAnalyzerMic invoke system-audio:start-analyzer-mic",
          "systemAudio.locales invoke system-audio:locales",
          "systemAudio.probeLocale invoke system-audio:probe-locale",
          "systemAudio.stopAnalyzer invoke system-audio:stop-analyzer",
          "systemAudio.pushMicPcm send system-audio:mic-pcm",
          "systemAudio.getState invoke system-audio:state",
          "systemAudio.onState subscribe system-audio:state",
          "systemAudio.onFrame subscribe system-audio:frame",
          "systemAudio.onTranscript subscribe system-audio:transcript",
        ],
        "correction": [
          "getState invoke correction:get-state",
          "onState subscribe correction:state-changed",
          "apply send correction:apply",
          "cancel send correction:cancel",
          "openAxSettings send correction:open-ax-settings",
          "requestPermission invoke correction:request-permission",
        ],
        "desktopwidget": [
          "getConfig invoke app:config",
          "translate invoke desktop-widget:translate",
          "rewrite invoke desktop-widget:rewrite",
          "explain invoke desktop-widget:explain",
          "setInterfaceLanguage invoke desktop-widget:set-interface-language",
          "prefs.get invoke prefs:get",
          "prefs.set invoke prefs:set",
          "prefs.onChanged subscribe prefs:changed",
          "profile invoke desktop-widget:profile",
          "userSettings invoke desktop-widget:user-settings",
          "openLink send desktop-widget:open-link",
          "track send analytics:track",
          "analyticsHeaders invoke analytics:context",
          "analyticsAppHeaders invoke analytics:app-context",
          "auth.getTokens invoke auth:get-tokens",
          "auth.setTokens invoke auth:set-tokens",
          "auth.signOut invoke auth:sign-out",
          "auth.openLogin invoke auth:open-login",
          "auth.refresh invoke auth:refresh",
          "auth.onTokensChanged subscribe auth:tokens-changed",
          "getSession invoke desktop-widget:get-session",
          "onSession subscribe desktop-widget:session",
          "onSelection subscribe desktop-widget:selection",
          "close send desktop-widget:close",
          "setInteractive send desktop-widget:set-interactive",
          "reportBounds send desktop-widget:report-bounds",
          "onFrame subscribe desktop-widget:frame",
          "getFrame invoke desktop-widget:get-frame",
          "replace invoke desktop-widget:replace",
        ],
        "index": [
          "analytics.headers invoke analytics:context",
          "analytics.appHeaders invoke analytics:app-context",
          "analytics.track send analytics:track",
          "app.getVersion invoke app:version",
          "app.saveLog invoke app:save-log",
          "app.getPlatform invoke app:platform",
          "app.getSystemVersion invoke app:system-version",
          "app.platform fixed "linux"",
          "app.systemAudioCapture fixed "display-media"",
          "app.speechAnalyzerSupported fixed false",
          "app.nativeSpeechSupported fixed false",
          "app.modelHubUrl fixed null",
          "app.modelHubAccount fixed null",
          "app.getConfig invoke app:config",
          "app.showMain invoke app:show-main",
          "settings.open invoke settings:open",
          "subtitles.toggle invoke subtitles:toggle",
          "subtitles.open invoke subtitles:open",
          "subtitles.close invoke subtitles:close",
          "subtitles.onOpenRequest subscribe subtitles:open-request",
          "subtitles.getState invoke subtitles:state",
          "subtitles.onState subscribe subtitles:state",
          "systemAudio.start invoke system-audio:start",
          "systemAudio.stop invoke system-audio:stop",
          "systemAudio.startNative invoke system-audio:start-native",
          "systemAudio.startMic invoke system-audio:start-mic",
          "systemAudio.stopMic invoke system-audio:stop-mic",
          "systemAudio.startAnalyzer invoke system-audio:start-analyzer",
          "systemAudio.startAnalyzerMic invoke system-audio:start-analyzer-mic",
          "systemAudio.locales invoke system-audio:locales",
          "systemAudio.probeLocale invoke system-audio:probe-locale",
          "systemAudio.stopAnalyzer invoke system-audio:stop-analyzer",
          "systemAudio.pushMicPcm send system-audio:mic-pcm",
          "systemAudio.getState invoke system-audio:state",
          "systemAudio.onState subscribe system-audio:state",
          "systemAudio.onFrame subscribe system-audio:frame",
          "systemAudio.onTranscript subscribe system-audio:transcript",
          "sodaBridge.start invoke soda-bridge:start",
          "sodaBridge.reopen invoke soda-bridge:reopen",
          "sodaBridge.stop invoke soda-bridge:stop",
          "sodaBridge.getConnection invoke soda-bridge:get-connection",
          "sodaBridge.send send soda-bridge:command",
          "sodaBridge.pushPcm send soda-bridge:pcm",
          "sodaBridge.onReport subscribe soda-bridge:report",
          "sodaBridge.onConnection subscribe soda-bridge:connection",
          "transcribe.notifyState send transcribe:state-changed",
          "transcribe.consumePending invoke transcribe:consume-pending",
          "transcribe.onCommand subscribe transcribe:command",
          "transcribe.commandTaken send transcribe:command-taken",
          "permissions.getScreenStatus invoke permissions:screen-status",
          "permissions.openScreenSettings invoke permissions:open-screen-recording",
          "permissions.getMicStatus invoke permissions:mic-status",
          "permissions.requestMic invoke permissions:request-mic",
          "permissions.openMicSettings invoke permissions:open-microphone",
          "permissions.openSpeechSettings invoke permissions:open-speech-recognition",
          "permissions.openDictationSettings invoke permissions:open-dictation",
          "permissions.onScreenChanged subscribe permissions:screen-changed",
          "auth.getTokens invoke auth:get-tokens",
          "auth.setTokens invoke auth:set-tokens",
          "auth.signOut invoke auth:sign-out",
          "auth.openLogin invoke auth:open-login",
          "auth.refresh invoke auth:refresh",
          "auth.onTokensChanged subscribe auth:tokens-changed",
          "auth.signOutReason invoke auth:sign-out-reason",
          "vocabulary.onAddRequest subscribe vocabulary:add-request",
          "vocabulary.notifyChanged send vocabulary:notify-changed",
          "vocabulary.onChanged subscribe vocabulary:changed",
          "vocabulary.onAddResult subscribe vocabulary:add-result",
          "updater.check invoke updater:check",
          "updater.install invoke updater:install",
          "updater.onState subscribe updater:state",
        ],
        "nudge": [
          "getState invoke nudge:get-state",
          "onState subscribe nudge:state-changed",
          "start send nudge:action",
          "openWidget send nudge:open-widget",
          "dismiss send nudge:dismiss",
          "setPickerOpen send nudge:set-picker-open",
          "dragStart send nudge:drag-start",
          "dragEnd send nudge:drag-end",
        ],
        "selectionbubble": [
          "getConfig invoke app:config",
          "translate invoke desktop-widget:translate",
          "rewrite invoke desktop-widget:rewrite",
          "explain invoke desktop-widget:explain",
          "setInterfaceLanguage invoke desktop-widget:set-interface-language",
          "prefs.get invoke prefs:get",
          "prefs.set invoke prefs:set",
          "prefs.onChanged subscribe prefs:changed",
          "profile invoke desktop-widget:profile",
          "userSettings invoke desktop-widget:user-settings",
          "openLink send desktop-widget:open-link",
          "track send analytics:track",
          "analyticsHeaders invoke analytics:context",
          "analyticsAppHeaders invoke analytics:app-context",
          "auth.getTokens invoke auth:get-tokens",
          "auth.setTokens invoke auth:set-tokens",
          "auth.signOut invoke auth:sign-out",
          "auth.openLogin invoke auth:open-login",
          "auth.refresh invoke auth:refresh",
          "auth.onTokensChanged subscribe auth:tokens-changed",
          "getState invoke selection-bubble:get-state",
          "onState subscribe selection-bubble:state",
          "openWidget send selection-bubble:open-widget",
          "resolveText invoke selection-bubble:resolve-text",
          "resolveContext invoke selection-bubble:resolve-context",
          "dismiss send selection-bubble:dismiss",
          "setInteractive send selection-bubble:set-interactive",
        ],
        "settings": [
          "platform fixed "linux"",
          "speechAnalyzerSupported fixed false",
          "nativeSpeechSupported fixed false",
          "getConfig invoke app:config",
          "openDictationSettings invoke permissions:open-dictation",
          "getPrefs invoke prefs:get",
          "setPrefs invoke prefs:set",
          "onPrefsChanged subscribe prefs:changed",
          "requestAccessibility invoke correction:request-permission",
          "openAccessibilitySettings send correction:open-ax-settings",
          "getTokens invoke auth:get-tokens",
          "setTokens invoke auth:set-tokens",
          "refresh invoke auth:refresh",
          "onTokensChanged subscribe auth:tokens-changed",
        ],
        "wordpopup": [
          "getState invoke word-popup:get-state",
          "onState subscribe word-popup:state-changed",
          "hide send word-popup:hide",
        ],
      }
    `);
  });

  // Two rules in one test: no other kind may reach a bench channel, and the bench must drive
  // system audio through the same operations as the main window.
  it("keeps the bench channels on the bench bridge alone, and gives it the main window's system-audio set", () => {
    const kinds = Object.keys(BRIDGE_KINDS) as Array<keyof typeof BRIDGE_KINDS>;
    // The pattern needs a space before "bench:", so it matches the channel at the end of a line
    // and not an operation path. A failure shows the offending lines, because the filtered list is
    // compared with an empty one.
    for (const kind of kinds.filter((k) => k !== 'bench'))
      expect(channelsOf(kind).filter((line) => / bench:/.test(line))).toEqual([]);
    const systemAudio = (kind: 'index' | 'bench') =>
      channelsOf(kind).filter((l) => l.startsWith('systemAudio.'));
    // Compares whole lines, so path, kind, channel and order must all agree. An operation added to
    // one bridge's `systemAudio` group has to be added to the other as well.
    expect(systemAudio('bench')).toEqual(systemAudio('index'));
  });

  it('starts the widget and bubble bridges from the shared widgetBackend set', () => {
    // Twenty is the number of operations in the shared set, counted from `getConfig` to
    // `auth.onTokensChanged`. Adding one to the set means raising this number in both slices.
    const backend = channelsOf('desktopwidget').slice(0, 20);
    expect(channelsOf('selectionbubble').slice(0, 20)).toEqual(backend);
    // The first and last lines prove that the slice covers the shared set exactly. If an operation
    // were added in the middle, the twentieth line would become `auth.refresh` and the second
    // check would fail, even though both bridges still agreed with each other.
    expect(backend[0]).toBe('getConfig invoke app:config');
    expect(backend.at(-1)).toBe('auth.onTokensChanged subscribe auth:tokens-changed');
  });
});

describe('bridge operations', () => {
  it('passes invoke arguments in order and resolves to the answer', async () => {
    // The callback supplies the answer for each channel. Anything but the rewrite channel gets
    // null, so a call on the wrong channel would not resolve to the expected object.
    const transport = createRecordingTransport((channel) =>
      channel === 'desktop-widget:rewrite' ? { data: 'ok' } : null,
    );
    const widget = buildDesktopWidgetBridge(transport);
    await expect(widget.rewrite('hi', 'formal', null)).resolves.toEqual({ data: 'ok' });
    // The trailing null has to arrive as a third argument. Dropping it or turning it into
    // undefined would change what the receiving side sees.
    expect(transport.invoked).toEqual([{ channel: 'desktop-widget:rewrite', args: ['hi', 'formal', null] }]);
  });

  it('fails an invoke exactly when the transport fails it', async () => {
    const transport = createRecordingTransport();
    // The transport is changed before the bridge is built, so the test holds whether the builder
    // reads `invoke` at once or at each call.
    transport.invoke = () => Promise.reject(new Error("No handler registered for 'correction:get-state'"));
    // `build` takes one argument here because the table keeps the correction builder's own
    // signature. The rejection must reach the page as a rejection and not be turned into a null
    // answer.
    await expect(BRIDGE_KINDS.correction.build(transport).getState()).rejects.toThrow(/No handler/);
  });

  it('removes exactly the listener a subscription added', () => {
    const transport = createRecordingTransport();
    const bridge = buildKestruneBridge(transport, LINUX);
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = bridge.subtitles.onState(first);
    bridge.subtitles.onState(second);
    removeFirst();
    // The second removal must do nothing. A remover that spliced at `indexOf` without checking for
    // -1 would cut off the last entry here, which is the other handler.
    removeFirst();
    // Pushing after both removals shows the two halves of the rule at once: the first handler is
    // gone and the second still receives the payload.
    transport.push('subtitles:state', { open: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ open: true });
  });

  it('calls handlers with the payload alone, and with nothing for pushes without payload', () => {
    const transport = createRecordingTransport();
    const bridge = buildKestruneBridge(transport, LINUX);
    const onOpenRequest = vi.fn();
    const onTokens = vi.fn();
    bridge.subtitles.onOpenRequest(onOpenRequest);
    bridge.auth.onTokensChanged(onTokens);
    // This push has no payload at all, while the next one carries null. The bridge has to keep the
    // two apart.
    transport.push('subtitles:open-request');
    transport.push('auth:tokens-changed', null);
    // One call with an empty argument list. A handler called with an explicit undefined would give
    // `[[undefined]]`, which does not match.
    expect(onOpenRequest.mock.calls).toEqual([[]]);
    expect(onTokens.mock.calls).toEqual([[null]]);
  });

  // Each row holds the arguments after the event name, then the arguments expected on the channel.
  // Leaving the properties out and passing undefined both send an empty object, so the receiver
  // gets two arguments in every row.
  it.each([
    [[], ['Screen Opened', {}]],
    [[undefined], ['Screen Opened', {}]],
    [[{ screen: 'home' }], ['Screen Opened', { screen: 'home' }]],
  ])('track with %j sends %j', (rest, args) => {
    const transport = createRecordingTransport();
    const bridge = buildKestruneBridge(transport, LINUX);
    bridge.analytics.track('Screen Opened', ...(rest as [Record<string, unknown>?]));
    // The widget exposes `track` at its top level and the main window under `analytics`, but both
    // must send the same thing. They share one transport, so two identical entries are expected.
    buildDesktopWidgetBridge(transport).track('Screen Opened', ...(rest as [Record<string, unknown>?]));
    expect(transport.sent).toEqual([
      { channel: 'analytics:track', args },
      { channel: 'analytics:track', args },
    ]);
  });

  it('always sends "start" from the nudge', () => {
    const transport = createRecordingTransport();
    const nudge = buildNudgeBridge(transport);
    // The cast gets past the declared signature to pass arguments that `start` has to ignore. Were
    // they forwarded, 'stop' and 3 would show up in the sent arguments.
    (nudge.start as (...args: unknown[]) => void)('stop', 3);
    expect(transport.sent).toEqual([{ channel: 'nudge:action', args: ['start'] }]);
  });
});

describe('audio bytes', () => {
  it('pushMicPcm sends the bytes of exactly the samples given', () => {
    const transport = createRecordingTransport();
    const bridge = buildKestruneBridge(transport, LINUX);
    const whole = new Float32Array([0.5, -1, 0.25]);
    // A view of the two middle samples: bytes 4 to 12 of a 16-byte buffer. Sending its `buffer`
    // directly would also transmit the samples 1 and 4.
    const part = new Float32Array([1, 2, 3, 4]).subarray(1, 3);
    bridge.systemAudio.pushMicPcm(whole);
    bridge.systemAudio.pushMicPcm(part);
    const [first, second] = transport.sent.map((s) => s.args[0] as ArrayBuffer);
    // An array that fills its buffer is sent as that same buffer, with no copy made. `toBe` checks
    // identity, so an equal copy would fail.
    expect(first).toBe(whole.buffer);
    // The partial view arrives as a buffer of its own with just the samples 2 and 3.
    expect(Array.from(new Float32Array(second))).toEqual([2, 3]);
  });

  // The payloads differ in how their bytes lie in memory. The aligned view starts at byte 4 and is
  // 4 bytes long, so it covers 0.5 alone, without its neighbours 9 and 7. The last case has 6
  // bytes: one whole 4-byte sample, with the 2 bytes left over dropped. Payloads are functions, so
  // each buffer is made inside the test that uses it.
  it.each([
    ['an ArrayBuffer', () => new Float32Array([0.1, 0.2]).buffer, [0.1, 0.2]],
    ['an aligned view', () => new Uint8Array(new Float32Array([9, 0.5, 7]).buffer, 4, 4), [0.5]],
    [
      'an unaligned view',
      () => {
        // Nine bytes leave room for two samples starting at byte 1. A `Float32Array` cannot be
        // laid over an offset that is not a multiple of 4 and throws a RangeError, so these bytes
        // have to be moved before they can be read as samples.
        const bytes = new Uint8Array(9);
        bytes.set(new Uint8Array(new Float32Array([0.75, -2]).buffer), 1);
        return bytes.subarray(1);
      },
      [0.75, -2],
    ],
    ['bytes short of a sample', () => new Uint8Array(new Float32Array([3, 4]).buffer).subarray(0, 6), [3]],
  ])('onFrame reads float samples over %s', (_label, payload, expected) => {
    const transport = createRecordingTransport();
    const bridge = buildKestruneBridge(transport, LINUX);
    const frames: Float32Array[] = [];
    bridge.systemAudio.onFrame((samples) => frames.push(samples));
    transport.push('system-audio:frame', payload());
    expect(frames).toHaveLength(1);
    // The expected numbers go through a `Float32Array` too, because 0.1 has no exact 32-bit form
    // and comes back as about 0.10000000149. Comparing with the plain literals would fail.
    expect(Array.from(frames[0])).toEqual(Array.from(new Float32Array(expected)));
  });

  it('onFrame drops a push that carries no bytes', () => {
    const transport = createRecordingTransport();
    const handler = vi.fn();
    buildKestruneBridge(transport, LINUX).systemAudio.onFrame(handler);
    // A string stands for any payload that is not binary. The handler must not run at all, not
    // even with an empty frame.
    transport.push('system-audio:frame', 'not audio');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('fixed values', () => {
  // The columns after the facts are platform, capture method, analyzer support and native speech
  // support. A faked platform without a version leaves both flags false. Version '14.2' is enough
  // for native speech but not for the analyzer, and '14.1' is too old for both. The faked version
  // wins over the real one, so '26' with a fake '14.1' gives false twice. On win32 the version has
  // no effect.
  it.each([
    [{ platform: 'linux' }, 'linux', 'display-media', false, false],
    [{ platform: 'linux', env: { KESTRUNE_FAKE_PLATFORM: 'darwin' } }, 'darwin', 'helper', false, false],
    [{ platform: 'darwin', systemVersion: '26.0.1' }, 'darwin', 'helper', true, true],
    [{ platform: 'darwin', systemVersion: '14.2' }, 'darwin', 'helper', false, true],
    [
      { platform: 'darwin', systemVersion: '26', env: { KESTRUNE_FAKE_MACOS_VERSION: '14.1' } },
      'darwin',
      'helper',
      false,
      false,
    ],
    [{ platform: 'win32', systemVersion: '26' }, 'win32', 'display-media', false, false],
  ] as const)('%j', (facts, platform, capture, analyzer, native) => {
    const app = buildKestruneBridge(createRecordingTransport(), facts).app;
    expect([
      app.platform,
      app.systemAudioCapture,
      app.speechAnalyzerSupported,
      app.nativeSpeechSupported,
    ]).toEqual([platform, capture, analyzer, native]);
    // The settings window carries the same values at its top level, so both bridges are checked
    // against one row. It has no `systemAudioCapture`, which is why that column is left out.
    const settings = buildSettingsWindowBridge(createRecordingTransport(), facts);
    expect([settings.platform, settings.speechAnalyzerSupported, settings.nativeSpeechSupported]).toEqual([
      platform,
      analyzer,
      native,
    ]);
  });

  it('carries the model hub settings only when they are set', () => {
    // The address has spaces on both sides and must come out trimmed.
    const set = buildKestruneBridge(createRecordingTransport(), {
      platform: 'linux',
      env: { KESTRUNE_MODEL_HUB_URL: ' http://127.0.0.1:8080/hub ', KESTRUNE_MODEL_HUB_ACCOUNT: 'local' },
    }).app;
    expect([set.modelHubUrl, set.modelHubAccount]).toEqual(['http://127.0.0.1:8080/hub', 'local']);
    // An address of nothing but spaces counts as unset, and so does the missing account. Both
    // become null, so a page needs to test for one value only.
    const blank = buildKestruneBridge(createRecordingTransport(), {
      platform: 'linux',
      env: { KESTRUNE_MODEL_HUB_URL: '  ' },
    }).app;
    expect([blank.modelHubUrl, blank.modelHubAccount]).toEqual([null, null]);
  });

  it('computes them once, when the bridge is built', () => {
    const env: { KESTRUNE_FAKE_PLATFORM?: string } = { KESTRUNE_FAKE_PLATFORM: 'darwin' };
    const bridge = buildKestruneBridge(createRecordingTransport(), { platform: 'linux', env });
    // Changes the very object the bridge was built from. A getter that read the environment on
    // each access would now report 'win32'.
    env.KESTRUNE_FAKE_PLATFORM = 'win32';
    expect(bridge.app.platform).toBe('darwin');
    // Freezing keeps page code from overwriting the values on `app`. It is shallow, and only this
    // group is checked here.
    expect(Object.isFrozen(bridge.app)).toBe(true);
  });
});

describe('installBridge', () => {
  it('installs on a global that the page reads back by kind', () => {
    // A plain object plays the page's global scope. The callback stores the bridge under the name
    // that `installBridge` chose, and `findPageBridge` has to arrive at the same name from the
    // kind alone.
    const scope = {} as Record<string, unknown>;
    const bridge = installBridge('nudge', createRecordingTransport(), LINUX, (name, api) => {
      scope[name] = api;
    });
    expect(findPageBridge('nudge', scope)).toBe(bridge);
    // A kind that was not installed gives null and does not throw, so a page can ask for a bridge
    // that may be absent.
    expect(findPageBridge('index', scope)).toBeNull();
  });

  it('exposes the kind under its global name', () => {
    const exposed: Record<string, object> = {};
    installBridge('wordpopup', createRecordingTransport(), LINUX, (name, api) => {
      exposed[name] = api;
    });
    // Exactly one global is added for each installed bridge. Comparing the whole key list would
    // expose a second one.
    expect(Object.keys(exposed)).toEqual(['wordpopup']);
    expect(Object.keys(exposed.wordpopup)).toEqual(['getState', 'onState', 'hide']);
  });
});

describe('Electron transport', () => {
  function fakeIpc() {
    const listeners = new Map<string, Array<(event: unknown, ...payload: unknown[]) => void>>();
    const ipc: IpcRendererLike & { emit(channel: string, ...payload: unknown[]): void } = {
      // Echoes its input, so a test can read from the answer how the transport passed the channel
      // and arguments on.
      invoke: async (channel, ...args) => ({ channel, args }),
      send: vi.fn(),
      on: (channel, listener) => listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
      // Listeners are matched by identity. If the transport wraps a page's handler, it must pass
      // this method the same wrapper it gave to `on`, or nothing is removed.
      removeListener: (channel, listener) =>
        listeners.set(
          channel,
          (listeners.get(channel) ?? []).filter((l) => l !== listener),
        ),
      // Puts an event object in front of the payload, as Electron does. Nothing is caught here, so
      // an exception leaving one listener would end the loop before the next one ran.
      emit: (channel, ...payload) => {
        for (const listener of listeners.get(channel) ?? []) listener({ sender: 'event' }, ...payload);
      },
    };
    return ipc;
  }

  it('drops the event object, removes one listener alone and keeps going past a throwing one', () => {
    // The transport rethrows a handler's error from a timer. Fake timers hold that error back
    // until the test asks for it, where a real timer would raise it outside the test.
    vi.useFakeTimers();
    try {
      const ipc = fakeIpc();
      const bridge = buildKestruneBridge(createElectronTransport(ipc), LINUX);
      const seen: unknown[] = [];
      // The throwing handler is registered first on purpose: in the other order the second handler
      // would already have run, and the test would prove nothing.
      const removeThrowing = bridge.transcribe.onCommand(() => {
        throw new Error('page bug');
      });
      bridge.transcribe.onCommand((command) => seen.push(command));
      ipc.emit('transcribe:command', 'stop');
      // Receiving 'stop' itself, and not the event object, shows that the first argument was
      // dropped before the page's handler was called.
      expect(seen).toEqual(['stop']);
      // The page's error still surfaces, after the other listeners ran.
      expect(() => vi.runAllTimers()).toThrow('page bug');
      // After this only the second handler is left. It must still get 'start', and no new error
      // may be waiting in the timers.
      removeThrowing();
      ipc.emit('transcribe:command', 'start');
      expect(seen).toEqual(['stop', 'start']);
      expect(() => vi.runAllTimers()).not.toThrow();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('spreads invoke and send arguments onto ipcRenderer', async () => {
    const ipc = fakeIpc();
    const bridge = buildKestruneBridge(createElectronTransport(ipc), LINUX);
    // The echoed arguments are a flat list. Passing them on as one array would give `[['en-US',
    // true]]` instead.
    await expect(bridge.systemAudio.probeLocale('en-US', true)).resolves.toEqual({
      channel: 'system-audio:probe-locale',
      args: ['en-US', true],
    });
    bridge.vocabulary.notifyChanged();
    // An operation without arguments must send the channel name alone, with no empty array or
    // undefined after it.
    expect(ipc.send).toHaveBeenCalledWith('vocabulary:notify-changed');
  });
});
