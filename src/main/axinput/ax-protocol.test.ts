import { describe, expect, it } from 'vitest';
import { readOutputLine, readSelectionEvent, requestLine } from './ax-protocol';

const selection = {
  event: 'selection',
  pid: 41,
  bundleId: 'com.example.notes',
  gesture: 'select',
  text: 'hello',
  canCopy: true,
  x: 10,
  y: 20,
  w: 30,
  h: 12,
  area: { x: 0, y: 0, w: 100, h: 50 },
  mx: 15,
  my: 25,
  editable: false,
  appName: 'Notes',
  windowTitle: 'Untitled',
  context: 'say hello',
};

describe('requestLine', () => {
  it.each([
    ['line breaks', 'a\nb\r\nc'],
    ['quotes and backslashes', 'say "hi" \\ there'],
    ['line separators', 'one\u2028two\u2029three'],
    ['a lone surrogate', 'half \ud83d of an emoji'],
  ])('keeps %s on one line and gives the text back exactly', (_name, text) => {
    const line = requestLine('3', 'set-value', { text });
    expect(line).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(line.startsWith('{"id":"3","cmd":"set-value","text":')).toBe(true);
    expect(JSON.parse(line)).toEqual({ id: '3', cmd: 'set-value', text });
    // Every character is well formed, so its UTF-8 bytes decode to the same text.
    expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
  });
});

describe('readOutputLine', () => {
  it.each([
    ['   ', { kind: 'blank' }],
    ['not json', { kind: 'non-json' }],
    ['[1,2]', { kind: 'non-json' }],
    ['42', { kind: 'non-json' }],
    ['null', { kind: 'non-json' }],
    [' {"event":"focus-lost"} ', { kind: 'event', name: 'focus-lost', fields: { event: 'focus-lost' } }],
    ['{"event":7,"id":"1","ok":true}', { kind: 'reply', reply: { event: 7, id: '1', ok: true } }],
    ['{"id":"__proto__","ok":true}', { kind: 'reply', reply: JSON.parse('{"id":"__proto__","ok":true}') }],
  ])('%j', (line, expected) => {
    expect(readOutputLine(line)).toEqual(expected);
  });
});

describe('readSelectionEvent', () => {
  it('reads a whole selection as it came', () => {
    expect(readSelectionEvent(selection)).toEqual({ ok: true, event: selection });
  });

  it.each([
    ['x', { x: '10' }],
    ['h', { h: Number.NaN }],
    ['mx', { mx: undefined }],
    ['area', { area: { x: 0, y: 0, w: 'wide', h: 1 } }],
    ['area', { area: null }],
  ])('refuses a selection without a usable %s', (field, change) => {
    expect(readSelectionEvent({ ...selection, ...change })).toEqual({ ok: false, field });
  });

  it('reads texts, flags and the pid of the wrong type as empty, false and 0', () => {
    const reading = readSelectionEvent({
      ...selection,
      pid: -3,
      bundleId: 5,
      text: 12,
      canCopy: 'yes',
      editable: 1,
      context: null,
    });
    expect(reading.ok && reading.event).toMatchObject({
      pid: 0,
      bundleId: '',
      canCopy: false,
      editable: false,
      context: '',
    });
    expect(reading.ok && 'text' in reading.event).toBe(false);
  });

  it('reads a cleared selection by its point, NaN where it has none', () => {
    expect(readSelectionEvent({ event: 'selection-cleared', x: 4, y: 'top' })).toEqual({
      ok: true,
      event: { event: 'selection-cleared', x: 4, y: Number.NaN },
    });
  });
});
