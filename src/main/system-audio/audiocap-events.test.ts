/*
 * Feeds hand-written helper lines and field objects through the event readers and checks the
 * defaults they settle on. Lines are first sorted into blank, non-JSON and event; the other tables
 * start from already parsed fields, as the readers do after that step. Wrong types count as
 * missing throughout, and notices are checked separately from name and message alone.
 */
import { describe, expect, it } from 'vitest';
import { localeLists, nativeTranscript, noticeFor, parseEventLine, probeAnswer } from './audiocap-events';

describe('event lines', () => {
  // An array and null are valid JSON but carry no named fields, so they count as non-JSON. A
  // missing event name becomes the text "undefined", which matches no known event.
  it.each([
    ['', { kind: 'blank' }],
    ['   ', { kind: 'blank' }],
    ['not json', { kind: 'non-json' }],
    ['[1,2]', { kind: 'non-json' }],
    ['null', { kind: 'non-json' }],
    ['{"event":"warning","message":""}', { kind: 'event', name: 'warning', message: undefined }],
    ['{"event":"error","message":42}', { kind: 'event', name: 'error', message: undefined }],
    ['{"message":"x"}', { kind: 'event', name: 'undefined', message: 'x' }],
  ])('%j reads as %j', (line, expected) => {
    expect(parseEventLine(line)).toMatchObject(expected);
  });
});

describe('transcripts', () => {
  // A start time of 0 or "soon" falls back to the receive time 500, while the numeric text "1234"
  // converts to 1234. The source is stricter: the text "1" is refused and the instance default is
  // used.
  it.each([
    [{}, 1, { source: 1, text: '', isFinal: false, startedAt: 500, engine: 'legacy' }],
    [{}, 0, { source: 0, text: '', isFinal: false, startedAt: 500, engine: 'legacy' }],
    [
      { source: 0, text: 'hi', isFinal: 1, startedAt: 42, engine: 'analyzer', audioEnd: 1.5 },
      1,
      { source: 0, text: 'hi', isFinal: true, startedAt: 42, engine: 'analyzer', audioEnd: 1.5 },
    ],
    [
      { source: '1', text: 7, startedAt: 0, engine: 'other', audioEnd: '2' },
      0,
      { source: 0, text: '', isFinal: false, startedAt: 500, engine: 'legacy' },
    ],
    [{ startedAt: 'soon' }, 1, { startedAt: 500 }],
    [{ startedAt: '1234' }, 1, { startedAt: 1234 }],
  ])('%j from instance default %i', (fields, source, expected) => {
    const transcript = nativeTranscript(fields, source as 0 | 1, 500);
    expect(transcript).toMatchObject(expected);
    // A partial match ignores extra properties, so the absence of audioEnd needs its own check.
    if (!('audioEnd' in expected)) expect(transcript).not.toHaveProperty('audioEnd');
  });
});

describe('answers and notices', () => {
  it('reads locale lists and probes with their defaults', () => {
    expect(localeLists({ analyzer: ['en-US', 3], legacy: 'de-DE' })).toEqual({
      analyzer: ['en-US'],
      legacy: [],
      onDevice: [],
    });
    expect(probeAnswer({ locale: 'de-DE', status: 'ok', onDevice: true })).toEqual({
      locale: 'de-DE',
      status: 'ok',
      onDevice: true,
    });
    // Only a real true counts for onDevice; the text "yes" reads as false.
    expect(probeAnswer({ locale: 'de-DE', onDevice: 'yes' })).toEqual({
      locale: 'de-DE',
      status: 'unknown',
      onDevice: false,
    });
    expect(probeAnswer({ status: 'ok' })).toBeNull();
  });

  // An undefined message must still give a full sentence, and "ready" gives null because it adds
  // no notice.
  it.each([
    ['warning', undefined, 'recognition warning'],
    ['warning', 'mic busy', 'mic busy'],
    [
      'locale-unsupported',
      undefined,
      'No on-device speech model for the selected language. Pick another language, or switch engines in Settings.',
    ],
    ['locale-not-installed', 'ru-RU', expect.stringContaining('model for ru-RU is not installed yet')],
    ['locale-not-installed', undefined, expect.stringContaining('model for this language is not installed')],
    ['dictation-disabled', undefined, expect.stringMatching(/^macOS Dictation is turned off/)],
    ['ready', undefined, null],
  ])('%s with message %j gives the notice %j', (name, message, expected) => {
    expect(noticeFor(name, message)).toEqual(expected);
  });
});
