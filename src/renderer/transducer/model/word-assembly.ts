/*
 * Turns a run of emitted token ids into token details and timed words in one pass. Each id is
 * looked up in the vocabulary, recorded as a token, and then either opens a word or extends the
 * open one, which is pushed when the next word starts or the run ends. Times are rounded to 3
 * decimals and confidences to 4 only on output, so a word's average is taken over unrounded
 * values.
 */
import { BLANK_TOKEN, WORD_START } from '../tokenizer/parakeet-tokenizer';
import { roundHalfAway } from './rounding';
import type { TimedWord, TokenDetail } from './transcribe-types';

export interface EmittedTokens {
  ids: readonly number[];
  /** per emitted token, when timestamps were asked for */
  starts?: readonly number[];
  ends?: readonly number[];
  /** per emitted token, when confidences were asked for */
  confidences?: readonly number[];
}

interface OpenWord {
  text: string;
  start: number;
  end: number;
  confidences: number[];
}

/**
 * An empty list gives 0 instead of the NaN that 0 / 0 would produce.
 */
function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
}

/** Tokens and words from the emitted pieces: a piece starting with "▁" opens a word. */
export function assembleWords(
  emitted: EmittedTokens,
  id2token: readonly (string | undefined)[],
): { tokens: TokenDetail[]; words: TimedWord[] } {
  const tokens: TokenDetail[] = [];
  const words: TimedWord[] = [];
  const withTimes = emitted.starts !== undefined && emitted.ends !== undefined;
  const withConfidences = emitted.confidences !== undefined;
  let open: OpenWord | null = null;

  const close = () => {
    // A lone "▁" opens a word with empty text. If another word start follows directly, that word
    // is dropped here, though its token stays in the token list.
    if (open && open.text !== '') {
      words.push({
        text: open.text,
        start_time: withTimes ? roundHalfAway(open.start, 3) : 0,
        end_time: withTimes ? roundHalfAway(open.end, 3) : 0,
        confidence: withConfidences ? roundHalfAway(mean(open.confidences), 4) : 0,
      });
    }
    open = null;
  };

  emitted.ids.forEach((id, i) => {
    const piece = id2token[id];
    // A skipped id still uses up its index, so the times and confidences stay matched to the ids
    // by position.
    if (piece === undefined || piece === BLANK_TOKEN) return;
    const isWordStart = piece.startsWith(WORD_START);
    const text = isWordStart ? piece.slice(1) : piece;
    const start = emitted.starts?.[i] ?? 0;
    const end = emitted.ends?.[i] ?? 0;
    const confidence = emitted.confidences?.[i];

    const detail: TokenDetail = { token: text, raw_token: piece, is_word_start: isWordStart };
    if (withTimes) {
      detail.start_time = roundHalfAway(start, 3);
      detail.end_time = roundHalfAway(end, 3);
    }
    if (confidence !== undefined) detail.confidence = roundHalfAway(confidence, 4);
    tokens.push(detail);

    if (isWordStart || open === null) {
      if (isWordStart) close();
      open = { text, start, end, confidences: confidence === undefined ? [] : [confidence] };
      return;
    }
    const word: OpenWord = open;
    word.text += text;
    // Only the end moves: pieces at 0.4 to 0.5 and 0.5 to 0.72 give one word from 0.4 to 0.72.
    word.end = end;
    if (confidence !== undefined) word.confidences.push(confidence);
  });
  close();
  return { tokens, words };
}
