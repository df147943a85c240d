// How call feedback counts and cuts text: words, tokens, acknowledgements and fillers.
import { CALL_FEEDBACK_PLAN_LIMITS as LIMITS } from './plan-limits';

const WORD = /[\p{L}\p{N}][\p{L}\p{N}'’-]*/gu;

export function words(text: string): string[] {
  return text.match(WORD) ?? [];
}

export function wordCount(text: string): number {
  return words(text).length;
}

export function tokens(text: string): string[] {
  return text.split(/\s+/u).filter((token) => token !== '');
}

/** The other side's last words before a turn: 60 tokens, at most 500 characters, no half word. */
export function lastWords(texts: readonly string[]): string {
  const kept = tokens(texts.join(' ')).slice(-LIMITS.beforeWords).join(' ');
  if (kept.length <= LIMITS.beforeChars) return kept;
  const tail = kept.slice(-LIMITS.beforeChars);
  const blank = tail.search(/\s/u);
  return blank < 0 ? tail : tail.slice(blank + 1);
}

/** A turn's sent text: 150 tokens, at most 1000 characters, cut at a blank past the middle. */
export function clipStart(text: string): string {
  const start = tokens(text).slice(0, LIMITS.saidWords).join(' ');
  if (start.length <= LIMITS.saidChars) return start;
  const cut = start.slice(0, LIMITS.saidChars);
  const blank = cut.lastIndexOf(' ');
  return blank > LIMITS.saidChars / 2 ? cut.slice(0, blank) : cut;
}

const BACKCHANNEL_FORMS = [
  'yeah',
  'yes',
  'yep',
  'yup',
  'no',
  'nope',
  'ok',
  'okay',
  'sure',
  'right',
  'all right',
  'alright',
  'cool',
  'nice',
  'great',
  'got it',
  'i see',
  'uh+',
  'um+',
  'hm+',
  'mm+',
  'mhm',
  'mm-hmm',
  'uh-huh',
  'oh',
  'ah',
  'wow',
  'you',
  'да',
  'ага',
  'угу',
  'ну',
  'понял',
  'окей',
  'хорошо',
  'sí',
  'vale',
  'ja',
  'genau',
  'oui',
  'ya',
];

/** A whole turn that only acknowledges. */
export const BACKCHANNEL = new RegExp(`^(?:${BACKCHANNEL_FORMS.join('|')})$`, 'iu');

export function isBackchannel(text: string): boolean {
  const bare = text
    .trim()
    .replace(/[.,!?…]+$/u, '')
    .trim();
  return BACKCHANNEL.test(bare);
}

/** Hesitation words, each standing alone between non-letters. */
export const FILLER = /(?<![\p{L}\p{N}_])(?:uh+|um+|er|erm|hm{2,}|э+|м+)(?![\p{L}\p{N}_])/giu;

export function countFillers(text: string): number {
  return text.match(FILLER)?.length ?? 0;
}
