/*
 * Checks the three pieces that need no process: the reader of report lines, the list of meeting
 * applications and the choice of the watcher program's path. Each is given plain input and
 * compared with a fixed result, mostly in tables of title, input and expected value.
 */
import { describe, expect, it } from 'vitest';
import { appwatchPath } from './appwatch-path';
import { MEETING_BUNDLE_IDS, readAppWatchLine } from './appwatch-events';

describe('readAppWatchLine', () => {
  // The rows separate four outcomes: blank, text that does not parse, JSON that is no known
  // report, and a report. In a report, a field that is missing or not a text must come out as an
  // empty text, not reject the line.
  it.each([
    [
      'a report',
      '{"event":"launch","bundleId":"us.zoom.xos","name":"Zoom"}',
      {
        kind: 'event',
        event: { event: 'launch', bundleId: 'us.zoom.xos', name: 'Zoom' },
      },
    ],
    [
      'spaces around it',
      '  {"event":"mic-active"}\r ',
      {
        kind: 'event',
        event: { event: 'mic-active', bundleId: '', name: '' },
      },
    ],
    [
      'fields that are not texts',
      '{"event":"activate","bundleId":42,"name":{"x":1}}',
      {
        kind: 'event',
        event: { event: 'activate', bundleId: '', name: '' },
      },
    ],
    ['a line of spaces', '    ', { kind: 'blank' }],
    ['not JSON', 'AppWatcher started', { kind: 'non-json' }],
    ['cut JSON', '{"event":"laun', { kind: 'non-json' }],
    ['an unknown event', '{"event":"sleep","bundleId":"x"}', { kind: 'ignored' }],
    ['an event that is not a text', '{"event":1}', { kind: 'ignored' }],
    ['no event', '{"bundleId":"us.zoom.xos"}', { kind: 'ignored' }],
    ['JSON that is not an object', 'null', { kind: 'ignored' }],
    ['an array', '["launch"]', { kind: 'ignored' }],
  ])('%s', (_name, line, expected) => {
    expect(readAppWatchLine(line)).toEqual(expected);
  });
});

describe('meeting applications', () => {
  it('match exactly, case included', () => {
    // Adding or removing an application has to be matched here.
    expect(MEETING_BUNDLE_IDS.size).toBe(16);
    expect(MEETING_BUNDLE_IDS.has('us.zoom.xos')).toBe(true);
    expect(MEETING_BUNDLE_IDS.has('US.ZOOM.XOS')).toBe(false);
    // Ids are compared as they come, so even one trailing space misses.
    expect(MEETING_BUNDLE_IDS.has('us.zoom.xos ')).toBe(false);
  });
});

describe('appwatchPath', () => {
  // For the unpackaged case, `/src/dist/main` is expected to lead two folders up, to
  // `/src/resources/helpers`.
  const facts = {
    isPackaged: false,
    resourcesPath: '/Apps/K.app/Contents/Resources',
    mainScriptDir: '/src/dist/main',
  };
  it.each([
    ['named by the environment', { KESTRUNE_APPWATCH_BIN: '/opt/watch' }, false, '/opt/watch'],
    [
      'an empty name counts as none',
      { KESTRUNE_APPWATCH_BIN: '' },
      false,
      '/src/resources/helpers/AppWatcher.app/Contents/MacOS/appwatch',
    ],
    ['packaged', {}, true, '/Apps/K.app/Contents/Resources/helpers/AppWatcher.app/Contents/MacOS/appwatch'],
  ])('%s', (_name, env, isPackaged, expected) => {
    expect(appwatchPath({ ...facts, env, isPackaged })).toBe(expected);
  });
});
