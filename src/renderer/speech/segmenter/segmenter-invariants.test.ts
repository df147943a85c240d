/*
 * Feeds seeded random hypotheses from two sources through the segmenter into the transcript
 * reducers and checks rules that must hold whatever was heard. Segment ids are checked after
 * updates and durations inside the commit callback; after closeAll no segment may keep live text
 * or lack committed text. No exact wording is expected, so the rules do not depend on where the
 * cuts fall.
 */
import { describe, expect, it } from 'vitest';
import type { AudioSource } from '../transcript/audio-source';
import { EMPTY_TRANSCRIPT, type Transcript } from '../transcript/transcript';
import { applyCommitted, applyPartial, endUtterance } from '../transcript/transcript-reducers';
import type { PunctuationKind } from './hypothesis';
import { UtteranceSegmenter } from './utterance-segmenter';

/**
 * Sentence ends, clause ends and plain words are mixed, so both kinds of punctuation take part in
 * the cuts.
 */
const VOCABULARY = [
  'the',
  'cat.',
  'sat,',
  'on',
  'mat?',
  'and',
  'then',
  'ran!',
  'away',
  'fast',
  'dog',
  'so…',
  'wait—',
];

/** A small deterministic generator, so a failing run can be replayed. */
function generator(seed: number) {
  let state = seed;
  return () => {
    // The modulus keeps the returned value below 1, so the index in pick stays inside the list.
    // Seed 1 first gives 1103527590, about 0.514, which pick would turn into index 6.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('segmenter invariants under erratic recognisers', () => {
  it.each<[PunctuationKind, boolean]>([
    ['none', true],
    ['recognizer', true],
    ['recognizer', false],
    ['model', false],
  ])(
    'punctuation %s, revisions %s: unique bubbles, no negative durations, nothing left live',
    (punctuation, revised) => {
      for (let run = 0; run < 10; run++) {
        const random = generator(run + 1);
        const pick = () => VOCABULARY[Math.floor(random() * VOCABULARY.length)];
        let transcript: Transcript = EMPTY_TRANSCRIPT;
        const segmenter = new UtteranceSegmenter({
          partial: (source, text, at) => (transcript = applyPartial(transcript, { source, text, at })),
          commit: (source, text, at, durationMs) => {
            expect(durationMs).toBeGreaterThanOrEqual(0);
            transcript = applyCommitted(transcript, { source, text, at, durationMs });
          },
          endUtterance: (source) => (transcript = endUtterance(transcript, source)),
        });
        const tasks = [
          { task: 1, words: [] as string[], audioEnd: 0 },
          { task: 1, words: [] as string[], audioEnd: 0 },
        ];
        let at = 1_000_000;
        for (let step = 0; step < 150; step++) {
          at += Math.floor(random() * 1500);
          const source: AudioSource = random() < 0.5 ? 0 : 1;
          const heard = tasks[source];
          const roll = random();
          if (roll < 0.05) {
            segmenter.close(source, at);
            continue;
          }
          // Rolls from 0.05 up to 0.15 start a new task without words, while audioEnd keeps
          // running across tasks.
          if (roll < 0.15) heard.words = [];
          if (roll < 0.15) heard.task++;
          for (let added = Math.floor(random() * 6); added > 0; added--) heard.words.push(pick());
          // Revisions, dropped tails and clocks that are sometimes missing.
          if (random() < 0.2 && heard.words.length > 0)
            heard.words[Math.floor(random() * heard.words.length)] = pick();
          // Halving can leave the hypothesis shorter than what is already committed, the case in
          // which update has to clamp its start position.
          if (random() < 0.05) heard.words = heard.words.slice(0, Math.floor(heard.words.length / 2));
          heard.audioEnd += random() * 3;
          // Asked after the task number may have gone up, so a new task gets the pending words of
          // the old one.
          const { carried } = segmenter.context(source, heard.task);
          segmenter.update(source, {
            task: heard.task,
            words: [...heard.words],
            display: [...carried, ...heard.words],
            punctuation,
            final: random() < 0.2,
            revisedOnFinal: revised,
            audioEnd: random() < 0.8 ? heard.audioEnd : null,
            at,
          });
          const ids = transcript.segments.map((segment) => segment.id);
          expect(new Set(ids).size).toBe(ids.length);
        }
        segmenter.closeAll(at + 10);
        expect(transcript.segments.every((segment) => segment.liveText === '' && segment.text !== '')).toBe(
          true,
        );
      }
    },
  );
});
