// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CONTEXT_LIMIT,
  contextFrom,
  readSelection,
  readSession,
  readWidgetRect,
  replaceSelection,
  sameRect,
  sessionInputs,
} from './page-root';

/**
 * A complete source with an empty context, so that by default the line comes from `text`. Each
 * case overrides just the fields it is about.
 */
const source = (fields: Record<string, unknown>) => ({
  text: 'picked',
  editable: false,
  appName: 'Notes',
  windowTitle: 'Monday',
  context: '',
  ...fields,
});

describe('contextFrom', () => {
  // Covers the fallbacks in turn: context before text, title before application name, and blank
  // parts left out. In the second case the context is empty, so "picked" becomes the line.
  it.each([
    ['no source', null, { line: '', neighbors: [] }],
    ['the text when the context is empty', source({}), { line: 'picked', neighbors: ['Monday', 'Notes'] }],
    [
      'the context with white space collapsed',
      source({ context: '  one \n\t two  ', windowTitle: ' a \n b ', appName: '' }),
      { line: 'one two', neighbors: ['a b'] },
    ],
    [
      'only the application name when the title is empty',
      source({ windowTitle: '   ' }),
      { line: 'picked', neighbors: ['Notes'] },
    ],
  ])('%s', (_name, value, expected) => {
    expect(contextFrom(value as never)).toEqual(expected);
  });

  it('cuts the line after collapsing', () => {
    // The raw text has 1200 characters and collapses to 799. Cutting it before collapsing would
    // leave a line about a third shorter than the limit, so the exact length proves the order.
    const { line } = contextFrom(source({ context: `${'a  '.repeat(400)}` }) as never);
    expect(line).toHaveLength(CONTEXT_LIMIT);
    expect(line.startsWith('a a a')).toBe(true);
  });

  // Missing fields must not show up as the word "undefined" in the line or among the neighbours.
  it('reads missing title and name as empty', () => {
    expect(contextFrom({ text: 'x' } as never)).toEqual({ line: 'x', neighbors: [] });
  });
});

describe('reading pushes', () => {
  // Three outcomes are kept apart: null for no session, undefined for a value without a
  // whole-number id, which the app drops, and a session otherwise. With a good id, wrong fields
  // are repaired: the text 7 becomes empty and "yes" becomes false.
  it.each([
    ['null', null, null],
    ['undefined', undefined, null],
    ['a text', 'session', undefined],
    ['no id', { text: 'a' }, undefined],
    ['a fractional id', { id: 1.5, text: 'a' }, undefined],
    ['a text id', { id: '4', text: 'a' }, undefined],
    [
      'fields of wrong types',
      { id: 4, text: 7, editable: 'yes', appName: null },
      { id: 4, text: '', editable: false, appName: '', windowTitle: '', context: '' },
    ],
  ])('a session of %s', (_name, value, expected) => {
    expect(readSession(value)).toEqual(expected);
  });

  // Unlike a session, a selection needs no id and is not refused: a value of the wrong type reads
  // as an empty, non-editable selection.
  it('reads a selection that is no object as an empty one', () => {
    expect(readSelection(42)).toEqual({
      text: '',
      editable: false,
      appName: '',
      windowTitle: '',
      context: '',
    });
    expect(readSelection({ text: 'b', editable: true })).toMatchObject({ text: 'b', editable: true });
  });
});

describe('sessionInputs', () => {
  // An editable field decides first: with empty text it is still `text_input` on the rewrite tab.
  // Empty text matters just for the mode of a source that is not editable.
  it.each([
    [{ id: 3, text: '', editable: false }, 'empty', 'translate'],
    [{ id: 3, text: 'hi', editable: false }, 'static_text', 'translate'],
    [{ id: 3, text: '', editable: true }, 'text_input', 'rewrite'],
  ] as const)('%o opens with mode %s on %s', (session, mode, tab) => {
    // The defaults come before the spread, so the case's own fields win. The numeric id 3 is
    // expected back as the text "3".
    const inputs = sessionInputs({ appName: '', windowTitle: '', context: '', ...session });
    expect(inputs).toMatchObject({
      analyticsMode: mode,
      initialTab: tab,
      analyticsId: '3',
      fieldTarget: session.editable,
    });
  });
});

describe('rectangles', () => {
  // Removes the widget element, so a later lookup does not find the one a test appended.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('rounds the widget element box, halves upwards, and is none without the element', () => {
    expect(readWidgetRect()).toBeNull();
    const element = document.createElement('div');
    element.setAttribute('data-a11y', 'kestrune-widget');
    // There is no layout in this environment, so the box is set by hand. Each value is rounded by
    // itself: 10.5 to 11, 7.49 to 7, 420.5 to 421 and 55.5 to 56.
    element.getBoundingClientRect = () => ({ left: 10.5, top: 7.49, width: 420.5, height: 55.5 }) as DOMRect;
    document.body.append(element);
    expect(readWidgetRect()).toEqual({ x: 11, y: 7, width: 421, height: 56 });
  });

  // Null and a rectangle of zeros count as different, so "no widget" is not mistaken for a widget
  // with an empty box.
  it.each([
    [null, null, true],
    [null, { x: 0, y: 0, width: 0, height: 0 }, false],
    [{ x: 1, y: 2, width: 3, height: 4 }, { x: 1, y: 2, width: 3, height: 4 }, true],
    [{ x: 1, y: 2, width: 3, height: 4 }, { x: 1, y: 2, width: 3, height: 5 }, false],
  ])('sameRect(%o, %o) is %s', (a, b, same) => {
    expect(sameRect(a, b)).toBe(same);
    // Checked both ways round, as either side may be the null one.
    expect(sameRect(b, a)).toBe(same);
  });
});

describe('replaceSelection', () => {
  it('answers false without calling the main process when no session is open or a text is empty', async () => {
    // The mock would answer true, so each false below has to come from the checks made before the
    // call.
    const replace = vi.fn(async () => true);
    expect(await replaceSelection(replace, false, 'text', 'txet')).toBe(false);
    expect(await replaceSelection(replace, true, '', 'txet')).toBe(false);
    // A source of white space counts as empty, just like a missing one.
    expect(await replaceSelection(replace, true, 'text', ' ')).toBe(false);
    expect(await replaceSelection(replace, true, 'text', undefined)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends the text with the text it was made from, and answers false when the call fails or answers no boolean', async () => {
    const replace = vi.fn(async () => true);
    expect(await replaceSelection(replace, true, 'text', 'txet')).toBe(true);
    expect(replace).toHaveBeenCalledWith('text', 'txet');
    expect(await replaceSelection(async () => false, true, 'text', 'txet')).toBe(false);
    // Just the boolean true counts as success; a truthy "yes" does not.
    expect(await replaceSelection(async () => 'yes', true, 'text', 'txet')).toBe(false);
    // A rejected call becomes false, so the caller handles a failure and a refusal the same way
    // and needs no catch.
    expect(await replaceSelection(() => Promise.reject(new Error('gone')), true, 'text', 'txet')).toBe(false);
  });
});
