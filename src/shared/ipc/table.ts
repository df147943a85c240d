// Channel strings of either copy, and the mode(s) each channel works in.
import type { IPC as BridgeTable } from './bridge-channels';
import type { IPC as MainTable } from './main-channels';
import type { InvokeChannel, PushChannel, SendChannel } from './contract';

/**
 * Flattens a two-level table, group by group, into the union of its channel strings: { a: { x:
 * 'p:1' }, b: { y: 'q:2' } } gives 'p:1' | 'q:2'. Each group is indexed with its own keys before
 * the groups are joined, so groups need not share key names. The result is only as narrow as the
 * table's declared values: if those widened to `string`, contractCoversTable below would stop
 * compiling.
 */
type ValuesOf<T> = { [G in keyof T]: T[G][keyof T[G]] }[keyof T];

/**
 * Both tables come in through `import type`, so `typeof` reads their shape at compile time and
 * this module loads neither copy at run time. A string present in both copies appears once in
 * Channel.
 */
export type MainChannel = ValuesOf<typeof MainTable>;
export type BridgeChannel = ValuesOf<typeof BridgeTable>;
/** Every channel string of either copy. */
export type Channel = MainChannel | BridgeChannel;

/**
 * A further mode needs more than a new member here: it has to join the union in
 * contractCoversTable and get its own row in modesMatchContract, or channels could list it without
 * being compared with the contract.
 */
export type ChannelMode = 'invoke' | 'send' | 'push';

// Compile-time check: the contract names exactly the channels of the table.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * A mismatch in either direction turns the type into `false`, and assigning `true` then fails to
 * compile. The brackets in Exactly keep a union whole: without them 'a' | 'b' against 'a' would be
 * tested member by member and give `boolean`, which accepts `true`. This compares names alone, so
 * a channel filed under the wrong mode passes here and is caught by modesMatchContract.
 */
const contractCoversTable: Exactly<InvokeChannel | SendChannel | PushChannel, Channel> = true;
// The constant matters only for its type; `void` counts as a use, so checks for unused names leave
// it alone.
void contractCoversTable;

/** The modes of each channel; "subtitles:state" and "system-audio:state" are read and pushed. */
export const CHANNEL_MODES = {
  'analytics:context': ['invoke'],
  'analytics:app-context': ['invoke'],
  'analytics:track': ['send'],
  'subtitles:toggle': ['invoke'],
  'subtitles:open': ['invoke'],
  'subtitles:close': ['invoke'],
  'subtitles:state': ['invoke', 'push'],
  'subtitles:open-request': ['push'],
  'updater:state': ['push'],
  'updater:check': ['invoke'],
  'updater:install': ['invoke'],
  'app:version': ['invoke'],
  'app:platform': ['invoke'],
  'app:config': ['invoke'],
  'app:system-version': ['invoke'],
  'app:show-main': ['invoke'],
  'app:save-log': ['invoke'],
  'permissions:screen-status': ['invoke'],
  'permissions:screen-changed': ['push'],
  'permissions:open-screen-recording': ['invoke'],
  'permissions:mic-status': ['invoke'],
  'permissions:request-mic': ['invoke'],
  'permissions:open-microphone': ['invoke'],
  'permissions:open-speech-recognition': ['invoke'],
  'permissions:open-dictation': ['invoke'],
  'transcribe:state-changed': ['send'],
  'transcribe:command': ['push'],
  'transcribe:consume-pending': ['invoke'],
  'transcribe:command-taken': ['send'],
  'nudge:get-state': ['invoke'],
  'nudge:state-changed': ['push'],
  'nudge:action': ['send'],
  'nudge:dismiss': ['send'],
  'nudge:drag-start': ['send'],
  'nudge:drag-end': ['send'],
  'nudge:open-widget': ['send'],
  'nudge:set-picker-open': ['send'],
  'system-audio:start': ['invoke'],
  'system-audio:stop': ['invoke'],
  'system-audio:start-native': ['invoke'],
  'system-audio:start-mic': ['invoke'],
  'system-audio:stop-mic': ['invoke'],
  'system-audio:start-analyzer': ['invoke'],
  'system-audio:start-analyzer-mic': ['invoke'],
  'system-audio:stop-analyzer': ['invoke'],
  'system-audio:mic-pcm': ['send'],
  'system-audio:state': ['invoke', 'push'],
  'system-audio:frame': ['push'],
  'system-audio:transcript': ['push'],
  'system-audio:locales': ['invoke'],
  'system-audio:probe-locale': ['invoke'],
  'soda-bridge:start': ['invoke'],
  'soda-bridge:stop': ['invoke'],
  'soda-bridge:reopen': ['invoke'],
  'soda-bridge:command': ['send'],
  'soda-bridge:pcm': ['send'],
  'soda-bridge:report': ['push'],
  'soda-bridge:connection': ['push'],
  'soda-bridge:get-connection': ['invoke'],
  'vocabulary:add-request': ['push'],
  'vocabulary:add-result': ['push'],
  'vocabulary:changed': ['push'],
  'vocabulary:notify-changed': ['send'],
  'settings:open': ['invoke'],
  'selection-bubble:state': ['push'],
  'selection-bubble:get-state': ['invoke'],
  'selection-bubble:open-widget': ['send'],
  'selection-bubble:resolve-text': ['invoke'],
  'selection-bubble:resolve-context': ['invoke'],
  'selection-bubble:dismiss': ['send'],
  'selection-bubble:set-interactive': ['send'],
  'desktop-widget:session': ['push'],
  'desktop-widget:get-session': ['invoke'],
  'desktop-widget:selection': ['push'],
  'desktop-widget:close': ['send'],
  'desktop-widget:set-interactive': ['send'],
  'desktop-widget:report-bounds': ['send'],
  'desktop-widget:frame': ['push'],
  'desktop-widget:get-frame': ['invoke'],
  'desktop-widget:replace': ['invoke'],
  'desktop-widget:translate': ['invoke'],
  'desktop-widget:rewrite': ['invoke'],
  'desktop-widget:explain': ['invoke'],
  'desktop-widget:profile': ['invoke'],
  'desktop-widget:user-settings': ['invoke'],
  'desktop-widget:set-interface-language': ['invoke'],
  'desktop-widget:open-link': ['send'],
  'prefs:get': ['invoke'],
  'prefs:set': ['invoke'],
  'prefs:changed': ['push'],
  'auth:get-tokens': ['invoke'],
  'auth:set-tokens': ['invoke'],
  'auth:sign-out': ['invoke'],
  'auth:open-login': ['invoke'],
  'auth:tokens-changed': ['push'],
  'auth:refresh': ['invoke'],
  'auth:sign-out-reason': ['invoke'],
  'correction:state-changed': ['push'],
  'correction:get-state': ['invoke'],
  'correction:apply': ['send'],
  'correction:cancel': ['send'],
  'correction:open-ax-settings': ['send'],
  'correction:request-permission': ['invoke'],
  'word-popup:get-state': ['invoke'],
  'word-popup:state-changed': ['push'],
  'word-popup:hide': ['send'],
  'bench:cases': ['invoke'],
  'bench:save-case': ['invoke'],
  'bench:delete-case': ['invoke'],
  'bench:audio': ['invoke'],
  'bench:runs': ['invoke'],
  'bench:save-run': ['invoke'],
  'bench:delete-run': ['invoke'],
  'bench:info': ['invoke'],
  'bench:autorun': ['invoke'],
  'bench:done': ['send'],
} as const satisfies { readonly [C in Channel]: readonly ChannelMode[] };

// Compile-time check: the modes agree with the contract's three maps.
type ChannelsIn<M extends ChannelMode> = {
  /**
   * Keeps a channel's key when M is among its listed modes and turns it into `never` otherwise;
   * the index after the brace then drops the `never` entries. 'subtitles:state' lists invoke and
   * push, so it lands in both of those sets and not in send. This relies on `as const` above,
   * which keeps the modes as literals.
   */
  [C in keyof typeof CHANNEL_MODES]: M extends (typeof CHANNEL_MODES)[C][number] ? C : never;
}[keyof typeof CHANNEL_MODES];
/**
 * One slot per mode, so the compile error points at the set that differs. Changing 'bench:done'
 * from send to invoke here alone would break the first two slots and leave the third intact. A new
 * channel therefore has to be entered in a table, in the contract map of each of its modes and in
 * CHANNEL_MODES.
 */
const modesMatchContract: [
  Exactly<ChannelsIn<'invoke'>, InvokeChannel>,
  Exactly<ChannelsIn<'send'>, SendChannel>,
  Exactly<ChannelsIn<'push'>, PushChannel>,
] = [true, true, true];
void modesMatchContract;
