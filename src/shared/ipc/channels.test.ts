/*
 * Pins the names, order, modes and some payload types of the IPC channels in both the main table
 * and the bridges' copy. Two small helpers flatten a table into text lines or a number, and the
 * cases compare these with fixed expectations. Adding, renaming or removing a channel therefore
 * breaks several cases at once: the counts, the snapshot and possibly the group order. The last
 * block works on types alone and ties a few entries of the contract to literal shapes.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { InvokeAnswer, InvokeArgs } from './contract';
import type { SignInOpening } from './records/account';
import { IPC as BRIDGE_IPC } from './bridge-channels';
import { IPC } from './main-channels';
import { CHANNEL_MODES, type Channel } from './table';

/**
 * A loose view of a channel table, from group to key to channel string, so that both copies can go
 * through the same loops despite their literal types.
 */
type Table = Record<string, Record<string, string>>;

/**
 * Writes one line per channel in table order, such as "Auth.Refresh = auth:refresh [invoke]". A
 * channel without an entry in CHANNEL_MODES ends in "[undefined]", which the mode case below
 * searches for.
 */
function surface(table: Table): string[] {
  return Object.entries(table).flatMap(([group, keys]) =>
    Object.entries(keys).map(
      ([key, channel]) => `${group}.${key} = ${channel} [${CHANNEL_MODES[channel as Channel]}]`,
    ),
  );
}

/**
 * Counts keys, not distinct strings, so a channel listed under two keys would count twice.
 */
function count(table: Table): number {
  return Object.values(table).reduce((n, keys) => n + Object.keys(keys).length, 0);
}

describe('channel table', () => {
  // The two copies differ by a fixed sum: 114 main channels less the 10 of Bench plus the 2
  // bridge-only ones give 106. A new channel outside Bench raises both totals, a new Bench channel
  // only the first.
  it('has 18 groups and 114 channels in the main copy, 17 and 106 in the bridges copy', () => {
    expect(Object.keys(IPC)).toHaveLength(18);
    expect(count(IPC)).toBe(114);
    expect(Object.keys(BRIDGE_IPC)).toHaveLength(17);
    expect(count(BRIDGE_IPC)).toBe(106);
    // Splitting "Auth.Refresh = auth:refresh [invoke]" at its spaces puts the channel string at
    // index 2. The set drops those shared by both copies, which leaves the 114 of the main copy
    // and the 2 bridge-only ones.
    expect(new Set([...surface(IPC), ...surface(BRIDGE_IPC)].map((l) => l.split(' ')[2])).size).toBe(116);
  });

  it('keeps the groups in table order, the bridges copy without Bench', () => {
    const order = Object.keys(IPC);
    // Arrays are compared position by position, so moving a group fails here even when nothing was
    // added or removed.
    expect(order).toEqual([
      'Analytics',
      'Subtitles',
      'Updater',
      'App',
      'Permissions',
      'Transcribe',
      'Nudge',
      'SystemAudio',
      'SodaBridge',
      'Vocabulary',
      'Settings',
      'SelectionBubble',
      'DesktopWidget',
      'Prefs',
      'Auth',
      'Correction',
      'WordPopup',
      'Bench',
    ]);
    // The bridges' copy redefines Vocabulary and Auth after spreading the main groups. A key that
    // is set again in an object literal keeps its first position, so the order still matches once
    // Bench is taken out.
    expect(Object.keys(BRIDGE_IPC)).toEqual(order.filter((g) => g !== 'Bench'));
  });

  it('spells every channel as a group prefix, a colon and a verb of hyphenated lower-case words', () => {
    // Written out by hand rather than derived from the group names, so the table is checked
    // against something independent. A new group needs an entry here, or the prefix comparison
    // below meets undefined and fails.
    const prefix: Record<string, string> = {
      Analytics: 'analytics',
      Subtitles: 'subtitles',
      Updater: 'updater',
      App: 'app',
      Permissions: 'permissions',
      Transcribe: 'transcribe',
      Nudge: 'nudge',
      SystemAudio: 'system-audio',
      SodaBridge: 'soda-bridge',
      Vocabulary: 'vocabulary',
      Settings: 'settings',
      SelectionBubble: 'selection-bubble',
      DesktopWidget: 'desktop-widget',
      Prefs: 'prefs',
      Auth: 'auth',
      Correction: 'correction',
      WordPopup: 'word-popup',
      Bench: 'bench',
    };
    for (const table of [IPC, BRIDGE_IPC] as Table[]) {
      for (const [group, keys] of Object.entries(table)) {
        for (const channel of Object.values(keys)) {
          // Accepts "word-popup:get-state" but refuses capitals, digits, underscores, doubled or
          // trailing hyphens and a second colon.
          expect(channel).toMatch(/^[a-z]+(-[a-z]+)*:[a-z]+(-[a-z]+)*$/);
          expect(channel.split(':')[0]).toBe(prefix[group]);
        }
      }
    }
    // Here the key and the string use different words, so the string cannot be worked out from the
    // key and is pinned by itself.
    expect(IPC.Permissions.OpenScreenSettings).toBe('permissions:open-screen-recording');
  });

  it('shares every string between the copies and adds the two bridge-only keys in place', () => {
    // The cast widens the literal type, so that looking up a key that only the bridges have gives
    // undefined instead of a type error.
    const main = IPC as unknown as Table;
    for (const [group, keys] of Object.entries(BRIDGE_IPC as Table)) {
      for (const [key, channel] of Object.entries(keys)) {
        // Keys missing from the main copy are passed over here; the two expected ones are named
        // further down, and the snapshot of differences would show any other.
        if (main[group][key] !== undefined) expect(channel).toBe(main[group][key]);
      }
    }
    // TokensChanged has to sit between OpenLogin and Refresh. The bridges' copy lists the Auth
    // keys one by one, so a new key in the main group does not reach it by itself.
    expect(Object.keys(BRIDGE_IPC.Auth)).toEqual([
      'GetTokens',
      'SetTokens',
      'SignOut',
      'OpenLogin',
      'TokensChanged',
      'Refresh',
      'SignOutReason',
    ]);
    // AddRequest comes first because it is written before the spread of the main group. Should the
    // main group ever gain a key of that name, its string would win over the bridges' one.
    expect(Object.keys(BRIDGE_IPC.Vocabulary)[0]).toBe('AddRequest');
    expect('TokensChanged' in IPC.Auth).toBe(false);
    expect('AddRequest' in IPC.Vocabulary).toBe(false);
  });

  it('gives every channel of either copy a mode', () => {
    const all = [...surface(IPC), ...surface(BRIDGE_IPC)];
    // Comparing the filtered lines with an empty list makes a failure print the channels that lack
    // a mode, which a bare count would not.
    expect(all.filter((line) => line.endsWith('[undefined]'))).toEqual([]);
    // Together with the check above this also rules out leftovers: the tables use 116 distinct
    // channels, so a mode for a channel in neither of them would make 117.
    expect(Object.keys(CHANNEL_MODES)).toHaveLength(116);
  });

  it('pins the whole main surface', () => {
    // The snapshot holds group, key, string and mode, so a change of any of these shows up as a
    // changed line, and so does a change of order. A mode of "[invoke,push]" marks a channel that
    // a page can both ask and listen to, such as subtitles:state.
    expect(surface(IPC)).toMatchInlineSnapshot(`
      [
        "Analytics.Context = analytics:context [invoke]",
        "Analytics.AppContext = analytics:app-context [invoke]",
        "Analytics.Track = analytics:track [send]",
        "Subtitles.Toggle = subtitles:toggle [invoke]",
        "Subtitles.Open = subtitles:open [invoke]",
        "Subtitles.Close = subtitles:close [invoke]",
        "Subtitles.State = subtitles:state [invoke,push]",
        "Subtitles.OpenRequest = subtitles:open-request [push]",
        "Updater.State = updater:state [push]",
        "Updater.Check = updater:check [invoke]",
        "Updater.Install = updater:install [invoke]",
        "App.Version = app:version [invoke]",
        "App.Platform = app:platform [invoke]",
        "App.Config = app:config [invoke]",
        "App.SystemVersion = app:system-version [invoke]",
        "App.ShowMain = app:show-main [invoke]",
        "App.SaveLog = app:save-log [invoke]",
        "Permissions.ScreenStatus = permissions:screen-status [invoke]",
        "Permissions.ScreenChanged = permissions:screen-changed [push]",
        "Permissions.OpenScreenSettings = permissions:open-screen-recording [invoke]",
        "Permissions.MicStatus = permissions:mic-status [invoke]",
        "Permissions.RequestMic = permissions:request-mic [invoke]",
        "Permissions.OpenMicSettings = permissions:open-microphone [invoke]",
        "Permissions.OpenSpeechSettings = permissions:open-speech-recognition [invoke]",
        "Permissions.OpenDictationSettings = permissions:open-dictation [invoke]",
        "Transcribe.StateChanged = transcribe:state-changed [send]",
        "Transcribe.Command = transcribe:command [push]",
        "Transcribe.ConsumePending = transcribe:consume-pending [invoke]",
        "Transcribe.CommandTaken = transcribe:command-taken [send]",
        "Nudge.GetState = nudge:get-state [invoke]",
        "Nudge.StateChanged = nudge:state-changed [push]",
        "Nudge.Action = nudge:action [send]",
        "Nudge.Dismiss = nudge:dismiss [send]",
        "Nudge.DragStart = nudge:drag-start [send]",
        "Nudge.DragEnd = nudge:drag-end [send]",
        "Nudge.OpenWidget = nudge:open-widget [send]",
        "Nudge.SetPickerOpen = nudge:set-picker-open [send]",
        "SystemAudio.Start = system-audio:start [invoke]",
        "SystemAudio.Stop = system-audio:stop [invoke]",
        "SystemAudio.StartNative = system-audio:start-native [invoke]",
        "SystemAudio.StartMic = system-audio:start-mic [invoke]",
        "SystemAudio.StopMic = system-audio:stop-mic [invoke]",
        "SystemAudio.StartAnalyzer = system-audio:start-analyzer [invoke]",
        "SystemAudio.StartAnalyzerMic = system-audio:start-analyzer-mic [invoke]",
        "SystemAudio.StopAnalyzer = system-audio:stop-analyzer [invoke]",
        "SystemAudio.MicPcm = system-audio:mic-pcm [send]",
        "SystemAudio.State = system-audio:state [invoke,push]",
        "SystemAudio.Frame = system-audio:frame [push]",
        "SystemAudio.Transcript = system-audio:transcript [push]",
        "SystemAudio.Locales = system-audio:locales [invoke]",
        "SystemAudio.ProbeLocale = system-audio:probe-locale [invoke]",
        "SodaBridge.Start = soda-bridge:start [invoke]",
        "SodaBridge.Stop = soda-bridge:stop [invoke]",
        "SodaBridge.Reopen = soda-bridge:reopen [invoke]",
        "SodaBridge.Command = soda-bridge:command [send]",
        "SodaBridge.Pcm = soda-bridge:pcm [send]",
        "SodaBridge.Report = soda-bridge:report [push]",
        "SodaBridge.Connection = soda-bridge:connection [push]",
        "SodaBridge.GetConnection = soda-bridge:get-connection [invoke]",
        "Vocabulary.AddResult = vocabulary:add-result [push]",
        "Vocabulary.Changed = vocabulary:changed [push]",
        "Vocabulary.NotifyChanged = vocabulary:notify-changed [send]",
        "Settings.Open = settings:open [invoke]",
        "SelectionBubble.State = selection-bubble:state [push]",
        "SelectionBubble.GetState = selection-bubble:get-state [invoke]",
        "SelectionBubble.OpenWidget = selection-bubble:open-widget [send]",
        "SelectionBubble.ResolveText = selection-bubble:resolve-text [invoke]",
        "SelectionBubble.ResolveContext = selection-bubble:resolve-context [invoke]",
        "SelectionBubble.Dismiss = selection-bubble:dismiss [send]",
        "SelectionBubble.SetInteractive = selection-bubble:set-interactive [send]",
        "DesktopWidget.Session = desktop-widget:session [push]",
        "DesktopWidget.GetSession = desktop-widget:get-session [invoke]",
        "DesktopWidget.Selection = desktop-widget:selection [push]",
        "DesktopWidget.Close = desktop-widget:close [send]",
        "DesktopWidget.SetInteractive = desktop-widget:set-interactive [send]",
        "DesktopWidget.ReportBounds = desktop-widget:report-bounds [send]",
        "DesktopWidget.Frame = desktop-widget:frame [push]",
        "DesktopWidget.GetFrame = desktop-widget:get-frame [invoke]",
        "DesktopWidget.Replace = desktop-widget:replace [invoke]",
        "DesktopWidget.Translate = desktop-widget:translate [invoke]",
        "DesktopWidget.Rewrite = desktop-widget:rewrite [invoke]",
        "DesktopWidget.Explain = desktop-widget:explain [invoke]",
        "DesktopWidget.Profile = desktop-widget:profile [invoke]",
        "DesktopWidget.UserSettings = desktop-widget:user-settings [invoke]",
        "DesktopWidget.SetInterfaceLanguage = desktop-widget:set-interface-language [invoke]",
        "DesktopWidget.OpenLink = desktop-widget:open-link [send]",
        "Prefs.Get = prefs:get [invoke]",
        "Prefs.Set = prefs:set [invoke]",
        "Prefs.Changed = prefs:changed [push]",
        "Auth.GetTokens = auth:get-tokens [invoke]",
        "Auth.SetTokens = auth:set-tokens [invoke]",
        "Auth.SignOut = auth:sign-out [invoke]",
        "Auth.OpenLogin = auth:open-login [invoke]",
        "Auth.Refresh = auth:refresh [invoke]",
        "Auth.SignOutReason = auth:sign-out-reason [invoke]",
        "Correction.StateChanged = correction:state-changed [push]",
        "Correction.GetState = correction:get-state [invoke]",
        "Correction.Apply = correction:apply [send]",
        "Correction.Cancel = correction:cancel [send]",
        "Correction.OpenAxSettings = correction:open-ax-settings [send]",
        "Correction.RequestPermission = correction:request-permission [invoke]",
        "WordPopup.GetState = word-popup:get-state [invoke]",
        "WordPopup.StateChanged = word-popup:state-changed [push]",
        "WordPopup.Hide = word-popup:hide [send]",
        "Bench.Cases = bench:cases [invoke]",
        "Bench.SaveCase = bench:save-case [invoke]",
        "Bench.DeleteCase = bench:delete-case [invoke]",
        "Bench.Audio = bench:audio [invoke]",
        "Bench.Runs = bench:runs [invoke]",
        "Bench.SaveRun = bench:save-run [invoke]",
        "Bench.DeleteRun = bench:delete-run [invoke]",
        "Bench.Info = bench:info [invoke]",
        "Bench.Autorun = bench:autorun [invoke]",
        "Bench.Done = bench:done [send]",
      ]
    `);
  });

  it('pins the bridges surface where it differs from the main one', () => {
    const main = new Set(surface(IPC));
    // Whole lines are compared, so a shared key with another string would appear here too, not
    // just an added key. A channel that went missing from the bridges would not; the count of 106
    // catches that.
    expect(surface(BRIDGE_IPC).filter((l) => !main.has(l))).toMatchInlineSnapshot(`
      [
        "Vocabulary.AddRequest = vocabulary:add-request [push]",
        "Auth.TokensChanged = auth:tokens-changed [push]",
      ]
    `);
  });
});

// These expectations do nothing at run time. They fail only when the types are checked, so a plain
// test run passes even if a payload type has changed.
describe('channel payloads', () => {
  it('"app:save-log" takes a file name and the text, and answers the saved name and its folder', () => {
    expectTypeOf<InvokeArgs<'app:save-log'>>().toEqualTypeOf<[name: string, text: string]>();
    // Spelled out instead of naming the record type, so that a field added to or dropped from that
    // record is noticed here.
    expectTypeOf<InvokeAnswer<'app:save-log'>>().toEqualTypeOf<{ name: string; folder: string }>();
  });

  it('"auth:sign-out-reason" answers why this run signed out by itself, or null', () => {
    expectTypeOf<InvokeArgs<'auth:sign-out-reason'>>().toEqualTypeOf<[]>();
    // The literal union means that a second sign-out reason fails the type check until this line
    // is changed as well.
    expectTypeOf<InvokeAnswer<'auth:sign-out-reason'>>().toEqualTypeOf<'refused' | null>();
  });

  it('"auth:open-login" answers whether the browser opened and the sign-in page to open by hand', () => {
    expectTypeOf<InvokeArgs<'auth:open-login'>>().toEqualTypeOf<[]>();
    // Checked in two steps: the channel answers this record, and the next line fixes the record to
    // exactly its two fields.
    expectTypeOf<InvokeAnswer<'auth:open-login'>>().toEqualTypeOf<SignInOpening>();
    expectTypeOf<SignInOpening>().toEqualTypeOf<{ opened: boolean; url: string }>();
  });
});
