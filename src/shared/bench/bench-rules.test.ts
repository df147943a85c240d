/*
 * Pins the bench id and file extension rules with tables of inputs and expected results, including
 * the exact edges.
 */
import { describe, expect, it } from 'vitest';
import { benchCaseId, extensionOf, isBenchId } from './bench-rules';

describe('bench ids', () => {
  // NFKD splits the accent off the E and the accent becomes a hyphen, hence "e-lan"; 36 in base 36
  // is "10".
  it.each([
    ['Élan vital', 1_700_000_000_000, 'e-lan-vital-loyw3v28'],
    ['?!… ***', 1_700_000_000_000, 'case-loyw3v28'],
    ['  Stand-up: Monday  ', 36, 'stand-up-monday-10'],
    ['x'.repeat(60), 0, `${'x'.repeat(48)}-0`],
  ])('%j saved at %i gets %s', (title, now, id) => {
    expect(benchCaseId(title, now)).toBe(id);
    expect(isBenchId(id)).toBe(true);
  });

  // The pattern takes one first character plus up to 80 more, so 81 passes and 82 fails.
  it.each([
    ['a', true],
    ['a'.repeat(81), true],
    ['a'.repeat(82), false],
    ['-a', false],
    ['../x', false],
    ['A1', false],
    ['', false],
    [7, false],
  ])('%j valid: %s', (id, valid) => expect(isBenchId(id)).toBe(valid));

  // A leading dot does not start an extension, and dots in folder names are ignored.
  it.each([
    ['talk.WAV', '.wav'],
    ['a.b.flac', '.flac'],
    ['noext', ''],
    ['.wav', ''],
    ['dir.d/clip', ''],
  ])('extension of %s is %j', (name, ext) => expect(extensionOf(name)).toBe(ext));
});
