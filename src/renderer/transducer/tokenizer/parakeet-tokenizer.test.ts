/*
 * Exercises vocabulary loading and token decoding together. The first group feeds text through
 * fromUrl or straight into parseVocab and checks which ids end up with a piece. The second builds
 * tokenizers from arrays, so blank handling and the spacing rules of decode are tested without any
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParakeetTokenizer } from './parakeet-tokenizer';
import { parseVocab } from './vocab-file';

/**
 * Yields a blob: URL, so fromUrl takes its fetch path without a network.
 */
function dataUrl(text: string): string {
  return URL.createObjectURL(new Blob([text]));
}

afterEach(() => vi.restoreAllMocks());

describe('vocabulary file', () => {
  it('reads CR LF line ends like LF ones', async () => {
    const lf = '<unk> 0\n▁a 1\n\n<blk> 2\n';
    const crlf = lf.replaceAll('\n', '\r\n');
    const a = await ParakeetTokenizer.fromUrl(dataUrl(lf));
    const b = await ParakeetTokenizer.fromUrl(dataUrl(crlf));
    expect(b.id2token).toEqual(a.id2token);
    expect(b.id2token).toEqual(['<unk>', '▁a', '<blk>']);
    expect(b.blankId).toBe(2);
  });

  it('skips invalid lines with a quoted warning, ignores negative ids, lets a later id win', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "lonely" has no id field and "  7 3" splits into an empty first field, so both warn. "x 7
    // extra" is accepted with its third field ignored, then "y 7" overwrites it. The highest id,
    // 7, makes the length 8.
    const pieces = parseVocab('lonely\n  7 3\nx 7 extra\ny 7\nz -2\n<blk> 1\n');
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[ParakeetTokenizer] Skipping invalid vocab line: "lonely"',
      '[ParakeetTokenizer] Skipping invalid vocab line: "  7 3"',
    ]);
    expect(pieces[7]).toBe('y');
    expect(pieces).toHaveLength(8);
    expect(pieces.includes('z')).toBe(false);
  });

  it('fails on a response that is not ok', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    await expect(ParakeetTokenizer.fromUrl('https://models.invalid/vocab.txt')).rejects.toThrow(
      'Failed to fetch https://models.invalid/vocab.txt: 404',
    );
  });
});

describe('ParakeetTokenizer', () => {
  it('defaults the blank id to 1024 with a warning, whatever the size', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tok = new ParakeetTokenizer(Array.from({ length: 4097 }, (_, i) => `p${i}`));
    expect(tok.blankId).toBe(1024);
    expect(warn).toHaveBeenCalledWith(
      '[ParakeetTokenizer] Blank token <blk> not found in vocabulary, defaulting to 1024',
    );
  });

  // An underscore counts as a word character, so "x _y" keeps its space, while the space before
  // "%" or "!" is removed.
  it.each([
    [['▁Hello', ',', '▁wor', 'ld', '▁!'], 'Hello, world!'],
    [['▁да', '▁нет'], 'да нет'],
    [['▁le', '▁élan'], 'le élan'],
    [['▁a▁b', '▁c'], 'a b c'],
    [['▁x', '▁_y'], 'x _y'],
    [['▁5', '▁%', '▁ok'], '5% ok'],
    [[], ''],
  ])('decodes %j as %j', (pieces, text) => {
    const tok = new ParakeetTokenizer([...pieces, '<blk>']);
    expect(tok.decode(pieces.map((_, i) => i))).toBe(text);
  });

  it('skips blank ids and ids without a piece', () => {
    const vocab: (string | undefined)[] = ['▁hi', '<blk>'];
    // Writing index 5 leaves 2 to 4 as holes. Id 3 hits a hole and 99 lies past the end; both read
    // as undefined and add nothing.
    vocab[5] = '▁there';
    const tok = new ParakeetTokenizer(vocab);
    expect(tok.decode([1, 1])).toBe('');
    expect(tok.decode([0, 1, 3, 99, 5])).toBe('hi there');
    expect(tok.sanitizedTokens[0]).toBe(' hi');
  });
});
