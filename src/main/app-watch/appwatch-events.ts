// The watcher's report lines: one JSON object per line on standard output. Pure:
// reading only. Fields that are not texts read as empty, so a malformed report can
// never name an application or reach the nudge with something that is not a text.

export type AppWatchEventName = 'mic-active' | 'mic-inactive' | 'launch' | 'activate' | 'terminate';

export interface AppWatchEvent {
  event: AppWatchEventName;
  /** Bundle identifier of the application concerned; empty when the report has none. */
  bundleId: string;
  /** Display name; empty when the report has none. */
  name: string;
}

/** The app's own bundle identifier: its own launches and activations are not "the foreground app". */
export const OWN_BUNDLE_ID = 'com.kestrune.desktop';

/** Applications whose launch brings a suggestion (exact, case-sensitive match). */
export const MEETING_BUNDLE_IDS: ReadonlySet<string> = new Set([
  'us.zoom.xos',
  'us.zoom.ZoomChat',
  'com.microsoft.teams',
  'com.microsoft.teams2',
  'com.tinyspeck.slackmacgap',
  'com.skype.skype',
  'com.cisco.webexmeetingsapp',
  'com.webex.meetingmanager',
  'com.gotomeeting.GoToMeeting',
  'com.bluejeansnet.BlueJeansLauncher',
  'ru.kontur.talk',
  'ru.ktalk.app',
  'tech.toggl.daktilo',
  'com.discord.discord.helper',
  'com.hnc.Discord',
  'com.tinyspeck.slackmacgap.huddles',
]);

const EVENT_NAMES: ReadonlySet<string> = new Set([
  'mic-active',
  'mic-inactive',
  'launch',
  'activate',
  'terminate',
]);

export type AppWatchLine =
  | { kind: 'blank' }
  | { kind: 'non-json' }
  /** JSON, but not a report this client knows (another event, or not an object). */
  | { kind: 'ignored' }
  | { kind: 'event'; event: AppWatchEvent };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads one line of standard output, already cut at its line feed. */
export function readAppWatchLine(raw: string): AppWatchLine {
  const line = raw.trim();
  if (line === '') return { kind: 'blank' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(line);
  } catch {
    return { kind: 'non-json' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'ignored' };
  const fields = parsed as Record<string, unknown>;
  const name = fields.event;
  if (typeof name !== 'string' || !EVENT_NAMES.has(name)) return { kind: 'ignored' };
  return {
    kind: 'event',
    event: { event: name as AppWatchEventName, bundleId: text(fields.bundleId), name: text(fields.name) },
  };
}
