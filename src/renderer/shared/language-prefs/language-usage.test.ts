/*
 * Checks the pure functions that turn a map of usage times into ordered language lists, snapshots
 * and pruning decisions. The tables pair small hand-made maps with exact results, using tiny times
 * so the order can be read off directly. Rewrite maps get cases of their own because "__auto"
 * competes there with the languages.
 */
import { describe, expect, it } from 'vitest';
import {
  AUTO_LANGUAGE,
  isValidUsage,
  newestTarget,
  nextUsedAt,
  obsoleteTargets,
  recentTargets,
  resolveActiveTarget,
  rewriteSnapshotFromUsage,
  snapshotFromUsage,
  type UsageRecord,
} from './language-usage';

const at = (usedAt: number) => ({ usedAt });

describe('isValidUsage', () => {
  it.each([
    [at(1), true],
    [at(0), false],
    [at(-5), false],
    [at(NaN), false],
    [at(Infinity), false],
    [{ usedAt: '100' }, false],
    [{}, false],
    [null, false],
    [100, false],
  ])('%j is valid: %s', (value, expected) => {
    expect(isValidUsage(value)).toBe(expected);
  });
});

describe('recent order', () => {
  // The first two rows hold the same equal times in opposite key order, so the alphabetical
  // tie-break decides. "DE" is left out although "de" is supported: keys are not normalised when
  // read.
  it.each([
    [{ de: at(100), fr: at(100) }, ['de', 'fr']],
    [{ fr: at(100), de: at(100) }, ['de', 'fr']],
    [{ fr: at(200), de: at(100) }, ['fr', 'de']],
    [{ xx: at(300), DE: at(300), de: at(1) }, ['de']],
    [{ [AUTO_LANGUAGE]: at(900), es: at(2) }, ['es']],
  ])('%j lists %j', (usage, expected) => {
    expect(recentTargets(usage)).toEqual(expected);
  });

  // With six entries and a limit of five, "en" at time 1 is the one left over, and so the one to
  // prune.
  it('keeps at most the limit', () => {
    const usage: UsageRecord = { en: at(1), de: at(2), fr: at(3), es: at(4), it: at(5), ja: at(6) };
    expect(recentTargets(usage)).toEqual(['ja', 'it', 'es', 'fr', 'de']);
    expect(recentTargets(usage, 2)).toEqual(['ja', 'it']);
    expect(obsoleteTargets(usage)).toEqual(['en']);
  });

  it('prunes unsupported codes but never "__auto"', () => {
    const usage: UsageRecord = { xx: at(50), [AUTO_LANGUAGE]: at(1), de: at(2) };
    expect(obsoleteTargets(usage)).toEqual(['xx']);
  });
});

describe('snapshots', () => {
  // The fallback matters only when no supported language has been used: "PT-br" becomes "pt", but
  // "ru" wins over "de".
  it('takes the newest as active, else the normalised fallback', () => {
    expect(snapshotFromUsage({ de: at(2), fr: at(1) })).toEqual({ active: 'de', recent: ['de', 'fr'] });
    expect(snapshotFromUsage({})).toEqual({ active: null, recent: [] });
    expect(resolveActiveTarget({})).toBe('en');
    expect(resolveActiveTarget({}, 'PT-br')).toBe('pt');
    expect(resolveActiveTarget({ ru: at(3) }, 'de')).toBe('ru');
  });

  // "__auto" at 9 beats "de" at 5, yet "de" stays in the recent list. A map with only an
  // unsupported code reads like an empty one.
  it.each([
    [{}, { auto: true, active: null, recent: [] }],
    [
      { [AUTO_LANGUAGE]: at(9), de: at(5) },
      { auto: true, active: null, recent: ['de'] },
    ],
    [
      { [AUTO_LANGUAGE]: at(1), de: at(5) },
      { auto: false, active: 'de', recent: ['de'] },
    ],
    [{ xx: at(5) }, { auto: true, active: null, recent: [] }],
  ])('rewrite map %j gives %j', (usage, expected) => {
    expect(rewriteSnapshotFromUsage(usage)).toEqual(expected);
  });

  it('newestTarget looks at supported codes and "__auto" only', () => {
    expect(newestTarget({ xx: at(9), [AUTO_LANGUAGE]: at(3), de: at(2) })).toBe(AUTO_LANGUAGE);
    expect(newestTarget({ xx: at(9) })).toBeNull();
  });
});

// A clock at 500 after a use at 1000 still gives 1001. An invalid previous time is ignored, so the
// result is the current time.
describe('nextUsedAt', () => {
  it.each([
    [undefined, 1000, 1000],
    [at(1000), 1000, 1001],
    [at(1000), 500, 1001],
    [at(1000), 2000, 2000],
    [at(0), 700, 700],
    [{ usedAt: 'x' }, 700, 700],
  ])('after %j at %d gives %d', (previous, now, expected) => {
    expect(nextUsedAt(previous, now)).toBe(expected);
  });
});
