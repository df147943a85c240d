import { fetchText } from './fetch-text';
import { parseVocab } from './vocab-file';

export const BLANK_TOKEN = '<blk>';
export const WORD_START = '\u2581';
const DEFAULT_BLANK_ID = 1024;

const LEADING_SPACE = /^\s+/u;
// White space directly before anything that is not a word character or white space.
const SPACE_BEFORE_SYMBOL = /\s+(?=[^\s\p{L}\p{N}_])/gu;
const SPACE_RUN = /\s+/gu;

/** The model's SentencePiece vocabulary. Read-only after construction. */
export class ParakeetTokenizer {
  readonly id2token: readonly (string | undefined)[];
  readonly blankToken = BLANK_TOKEN;
  readonly blankId: number;
  readonly sanitizedTokens: readonly (string | undefined)[];

  constructor(id2token: readonly (string | undefined)[]) {
    this.id2token = id2token;
    const blank = id2token.indexOf(BLANK_TOKEN);
    if (blank < 0) {
      console.warn(
        `[ParakeetTokenizer] Blank token ${BLANK_TOKEN} not found in vocabulary, defaulting to ${DEFAULT_BLANK_ID}`,
      );
    }
    this.blankId = blank < 0 ? DEFAULT_BLANK_ID : blank;
    // Array.from keeps holes as undefined, so ids without a line stay without a piece.
    this.sanitizedTokens = Array.from(id2token, (piece) => piece?.replaceAll(WORD_START, ' '));
  }

  static async fromUrl(url: string): Promise<ParakeetTokenizer> {
    return new ParakeetTokenizer(parseVocab(await fetchText(url)));
  }

  decode(ids: ArrayLike<number>): string {
    let joined = '';
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      if (id === this.blankId) continue;
      const piece = this.sanitizedTokens[id];
      if (piece !== undefined) joined += piece;
    }
    return joined.replace(LEADING_SPACE, '').replace(SPACE_BEFORE_SYMBOL, '').replace(SPACE_RUN, ' ').trim();
  }
}
