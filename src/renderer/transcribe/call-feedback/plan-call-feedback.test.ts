/*
 * Checks how a saved call becomes a feedback request: counting and cutting text, grouping segments
 * into turns, and picking turns and clips within the limits. `call` builds a whole session from
 * short tuples in seconds and `plan` runs the planner on it, while `episode` makes a turn
 * directly, so weighing and clip choice are tested without the grouping step. Times hang on one
 * fixed start, so offsets and the ISO date can be compared exactly. Expected numbers depend on the
 * values in `plan-limits`, and must change with them.
 */
import { describe, expect, it } from 'vitest';
import type { TranscriptSession } from '../recording/transcript-session';
import {
  buildEpisodes,
  chooseClips,
  planCallFeedback,
  spokenWords,
  weight,
  type CallFeedbackEpisode,
  type CallFeedbackPlan,
} from './plan-call-feedback';
import { clipStart, countFillers, isBackchannel, lastWords, wordCount } from './text-rules';

const T0 = Date.UTC(2026, 0, 1, 10, 0, 0);
/**
 * Source 0 is the user's microphone and 1 the other side; a missing duration means one second.
 */
type Line = [source: 0 | 1, text: string, atSec: number, durSec?: number];

/** n words: "w0 w1 …", or n copies of `word`. */
const say = (n: number, word?: string) => Array.from({ length: n }, (_, i) => word ?? `w${i}`).join(' ');

/**
 * Without a given duration the call lasts until its latest segment ends, and at least one second.
 * That end also sets the thirds used when turns are chosen, so the last line of a case can change
 * which turns win.
 */
function call(lines: Line[], options: { language?: string; durationMs?: number } = {}): TranscriptSession {
  const end = Math.max(...lines.map(([, , at, dur = 1]) => (at + dur) * 1000), 1000);
  const durationMs = options.durationMs ?? end;
  return {
    id: 's-test',
    startedAt: T0,
    endedAt: T0 + durationMs,
    durationMs,
    engine: 'parakeet',
    language: options.language ?? 'english',
    segments: lines.map(([source, text, at, dur = 1], i) => ({
      id: `${i}`,
      source,
      text,
      liveText: '',
      startedAt: T0 + at * 1000,
      durationMs: dur * 1000,
    })),
    pauses: [],
  };
}

/**
 * Narrows the union to the ready plan; another kind throws with its name, which tells more than a
 * failed property read.
 */
const ready = (plan: CallFeedbackPlan) => {
  if (plan.kind !== 'ready') throw new Error(`plan is ${plan.kind}`);
  return plan;
};
const plan = (session: TranscriptSession, languages = ['en']) => planCallFeedback(session, languages);
const episode = (said: string, before = '', at = 0, dur = 10): CallFeedbackEpisode => ({
  startedAt: T0 + at * 1000,
  endedAt: T0 + (at + dur) * 1000,
  before,
  said: [said],
});

describe('text rules', () => {
  it.each([
    ['"э" alone', 'ну э это', 1],
    ['"ммм" alone', 'ммм да', 1],
    ['"um" and "uhhh"', 'um so uhhh yes', 2],
    ['"hmm" but not "hm"', 'hmm hm', 1],
    ['not inside "umbrella" or "user"', 'umbrella user_um', 0],
    ['"er", "erm", any case', 'Er, ERM.', 2],
  ])('fillers: %s', (_name, text, count) => expect(countFillers(text)).toBe(count));

  it.each([
    ['Okay!', true],
    ['  mm-hmm… ', true],
    ['Uhhhh', true],
    ['all right.', true],
    ['mmmm', true],
    ['m', false],
    ['okay then', false],
    ['угу', true],
  ])('backchannel %j is %s', (text, expected) => expect(isBackchannel(text)).toBe(expected));

  it('counts words that start with a letter or digit and go on with apostrophes and hyphens', () => {
    // The six are it's, a, well-known, 3rd, quoted and don’t: a lone dash is no word, and an
    // opening quote cannot start one.
    expect(wordCount("it's a well-known 3rd — 'quoted' don’t")).toBe(6);
  });

  it('keeps the last 60 tokens and 500 characters of the other side, no half word', () => {
    // Tokens 10 to 69 survive the 60-token limit. Dropping 99 of their 599 characters removes ten
    // tokens but not the blank after the tenth, so the result starts at token 20.
    const nine = Array.from({ length: 70 }, (_, i) => `t${String(i).padStart(2, '0')}xxxxxx`);
    // 60 tokens of 9 characters make 599; the 500-character cut falls just before a blank.
    expect(lastWords([nine.join(' ')])).toBe(nine.slice(20).join(' '));
    // The leading 'a' is the 61st token from the end and goes first. Dropping 159 characters then
    // takes 14 tokens with their blanks and 5 characters of `u14`, whose rest is dropped too.
    const ten = Array.from({ length: 60 }, (_, i) => `u${String(i).padStart(2, '0')}xxxxxxx`);
    // 659 characters: the cut lands inside a word, which goes with its blank.
    expect(lastWords(['a', ten.join(' ')])).toBe(ten.slice(15).join(' '));
    // A single token with no blank has no word edge to cut at, so the plain 500-character tail
    // stays.
    expect(lastWords(['x'.repeat(600)])).toBe('x'.repeat(500));
  });

  it('sends 150 tokens, cut near 1000 characters at a blank past the middle', () => {
    expect(tokensOf(clipStart(say(200, 'word')))).toBe(150);
    // 150 tokens of 11 characters make 1799. The last blank before character 1000 is at 995, after
    // 83 whole words.
    const long = clipStart(say(200, 'elevenchars'));
    expect(long.length).toBeLessThanOrEqual(1000);
    expect(long.endsWith('elevenchars')).toBe(true);
    // The only blank lies beyond the cut, so the text is cut hard at 1000.
    expect(clipStart('x'.repeat(1200) + ' y')).toBe('x'.repeat(1000));
  });
});

const tokensOf = (text: string) => text.split(' ').length;

describe('episodes', () => {
  it.each([
    [
      '24 words of the other side keep one turn',
      [
        [0, say(20), 0],
        [1, say(24), 2],
        [0, say(20), 4],
      ],
      1,
    ],
    [
      '25 words end it',
      [
        [0, say(20), 0],
        [1, say(25), 2],
        [0, say(20), 4],
      ],
      2,
    ],
    [
      'a backchannel between does not reset the count',
      [
        [0, say(20), 0],
        [1, say(12), 2],
        [0, 'Okay!', 3],
        [1, say(13), 4],
        [0, say(20), 6],
      ],
      2,
    ],
    [
      'empty texts and unknown sources are skipped',
      [
        [0, '  ', 0],
        [2 as 0, say(30), 1],
        [0, say(8), 2],
      ],
      1,
    ],
  ] as Array<[string, Line[], number]>)('%s', (_name, lines, count) => {
    // In the backchannel case 12 and 13 words add up to 25 although the user said "Okay!" between
    // them, so the turn ends just as with 25 words in one piece.
    expect(buildEpisodes(call(lines).segments)).toHaveLength(count);
  });

  it("the second turn's before holds what the other side said since the first began", () => {
    const episodes = buildEpisodes(
      call([
        [1, 'hello there', 0],
        [0, say(10), 1],
        [1, 'during it', 2],
        [0, 'Okay!', 3],
        [1, say(30), 4],
        [0, say(8), 6],
      ]).segments,
    );
    // 'during it' is too short to end the first turn but is still kept for the second one's
    // `before`; the 'Okay!' leaves no trace in either.
    expect(episodes.map((e) => e.before)).toEqual(['hello there', `during it ${say(30)}`]);
  });

  it('a negative duration counts as none', () => {
    const [only] = buildEpisodes(call([[0, say(10), 5, -3]]).segments);
    expect(only!.endedAt).toBe(only!.startedAt);
  });

  it.each([
    ['a question before adds 60', episode(say(10), 'Are you sure? '), 70],
    ['a question inside does not', episode(say(69), 'Why? Because.'), 69],
    ['counted words stop at 150', episode(say(200)), 150],
  ])('weight: %s', (_name, e, w) => expect(weight(e)).toBe(w));
});

describe('planning', () => {
  // Each case holds a name, a session, a check and, if needed, the learning languages. In the
  // ten-turn case the thirds are 200 s long: their best turns start at 0, 300 and 420 s, then
  // weight adds those at 60, 120 and 180 s, which makes six. In the 700-word case four turns of
  // 150 words make 600, and a fifth would make 750.
  const cases: Array<[string, TranscriptSession, (p: CallFeedbackPlan) => void, string[]?]> = [
    ['39 own words are too short', call([[0, say(39), 0]]), (p) => expect(p.kind).toBe('too_short')],
    [
      '40 own words are enough',
      call([[0, say(40), 0]]),
      (p) => expect(ready(p).body.stats.ownWords).toBe(40),
    ],
    [
      'turns all under 6 words are too short',
      call(
        Array.from({ length: 20 }, (_, i): Line[] => [
          [0, say(5), i * 10],
          [1, say(25), i * 10 + 2],
        ]).flat(),
      ),
      (p) => expect(p.kind).toBe('too_short'),
    ],
    [
      'only backchannels are too short',
      call(Array.from({ length: 40 }, (_, i): Line => [0, i % 2 ? 'Okay!' : 'mm-hmm', i])),
      (p) => expect(p.kind).toBe('too_short'),
    ],
    [
      'an "auto" session whose language cannot be told',
      call([[0, say(50, '42'), 0]], { language: 'auto' }),
      (p) => expect(p.kind).toBe('not_learning_language'),
      ['en', 'de'],
    ],
    [
      'a 200-word turn counts 150, its clip covers three quarters plus padding, its text is cut',
      call([
        [1, 'Tell me?', 0],
        [0, say(200, 'elevenchars'), 10, 40],
      ]),
      (p) => {
        const { body, clips } = ready(p);
        expect(body.episodes[0]!.said.length).toBeLessThanOrEqual(1000);
        expect(body.episodes[0]!.before).toBe('Tell me?');
        // 150 of 200 words is a share of 0.75, so 30 of the 40 seconds are kept, with 300 ms of
        // padding on both sides.
        expect(clips).toEqual([{ episode: 0, startMs: 9_700, endMs: 10_000 + 30_000 + 300 }]);
      },
    ],
    [
      'ten turns across the call: the best of each third first, then by weight, in time order',
      call(
        [150, 140, 130, 120, 10, 12, 11, 9, 8, 7].flatMap((n, i): Line[] => [
          [0, say(n), i * 60, 5],
          [1, say(25), i * 60 + 30],
        ]),
        { durationMs: 600_000 },
      ),
      (p) => expect(ready(p).body.episodes.map((e) => e.atSec)).toEqual([0, 60, 120, 180, 300, 420]),
    ],
    [
      'the 700-word total stops the choice',
      call(
        Array.from({ length: 8 }, (_, i): Line[] => [
          [0, say(150), i * 60, 5],
          [1, say(25), i * 60 + 30],
        ]).flat(),
      ),
      (p) => expect(ready(p).body.episodes).toHaveLength(4),
    ],
    [
      'the 4,500-character total skips a long turn and still takes a short one',
      call(
        [100, 100, 100, 100, 100, 10].flatMap((n, i): Line[] => [
          [0, say(n, 'twelvechars1'), i * 60, 5],
          [1, say(25), i * 60 + 30],
        ]),
      ),
      (p) => {
        const { episodes } = ready(p).body;
        // A long turn is cut to 76 words, or 987 characters. Four make 3948 and a fifth would pass
        // 4500, so the turn at 180 s is refused; the short one at 300 s adds 129 and fits.
        expect(episodes.map((e) => e.atSec)).toEqual([0, 60, 120, 240, 300]);
        expect(episodes.reduce((sum, e) => sum + e.said.length, 0)).toBeLessThanOrEqual(4500);
      },
    ],
    [
      'a 7-hour session caps durationSec and atSec at 21,600',
      call([[0, say(50), 7 * 3600 - 100]], { durationMs: 7 * 3600_000 }),
      (p) => {
        const { body } = ready(p);
        expect(body.durationSec).toBe(21_600);
        // The turn starts at 25,100 s, so its own offset hits the cap too.
        expect(body.episodes[0]!.atSec).toBe(21_600);
      },
    ],
  ];
  it.each(cases)('%s', (_name, session, check, languages) => check(plan(session, languages)));

  it('writes the body in its order with stats over the whole call', () => {
    const session = call(
      [
        [1, 'So what do you think?', 0],
        [0, `um I think ${say(40)} er yes`, 2, 10],
        [1, say(7), 13],
      ],
      { language: 'german', durationMs: 15_499 },
    );
    const { body } = ready(plan(session));
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'sessionId',
      'language',
      'startedAt',
      'durationSec',
      'stats',
      'episodes',
    ]);
    expect(body).toMatchObject({
      sessionId: 's-test',
      language: 'de',
      startedAt: '2026-01-01T10:00:00.000Z',
      durationSec: 15,
    });
    // The turn has 3 + 40 + 2 = 45 words, with "um" and "er" as fillers. The other side's 5 + 7
    // words include the line after the turn, which no episode carries.
    expect(body.stats).toEqual({ ownWords: 45, otherWords: 12, longestTurnWords: 45, fillers: 2 });
    expect(body.episodes).toEqual([
      { atSec: 2, before: 'So what do you think?', said: `um I think ${say(40)} er yes` },
    ]);
  });
});

describe('clips', () => {
  // The pause lasts from 50 s to 60 s of call time and is absent from the recording, so a turn at
  // 70 s is expected at 60 s, less the padding.
  const session = { startedAt: T0, pauses: [{ at: T0 + 50_000, durationMs: 10_000 }] };
  it.each([
    [
      'a 75 s best clip sends only its first 60 s',
      [
        [say(100), 0, 75],
        [say(50), 200, 5],
      ],
      [[0, 0, 60_000]],
    ],
    [
      '40 s, then 30 s skipped, then 20 s taken',
      [
        [say(90), 100, 40 - 0.6],
        [say(80), 200, 30],
        [say(70), 300, 20 - 0.6],
      ],
      [
        [0, 89_700, 129_700],
        [2, 289_700, 309_700],
      ],
    ],
    ['a pause moves later clips back', [[say(10), 70, 5]], [[0, 59_700, 65_300]]],
  ] as Array<[string, Array<[string, number, number]>, Array<[number, number, number]>]>)(
    '%s',
    (_name, turns, expected) => {
      // Padding adds 0.6 s to a clip, which is why two durations are written as 40 - 0.6 and 20 -
      // 0.6: together they fill the 60 s exactly. The 30 s turn would bring the total to 70.6 s
      // and is passed over, so the second clip has episode index 2.
      const clips = chooseClips(
        turns.map(([said, at, dur]) => episode(said, '', at, dur)),
        session,
      );
      // Rounding removes the floating-point noise of the scaled times.
      expect(clips.map((c) => [c.episode, Math.round(c.startMs), Math.round(c.endMs)])).toEqual(expected);
    },
  );

  it('spokenWords caps at 150', () => expect(spokenWords(episode(say(151)))).toBe(150));
});
