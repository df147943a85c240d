import { describe, expect, it } from 'vitest';
import {
  encodeRepoPath,
  fileUrl,
  normalizeRepoPath,
  parseRepoListingPayload,
  repoHasFile,
} from './repo-paths';

describe('repository paths', () => {
  it('encodes each piece of a path on its own', () => {
    expect(encodeRepoPath("me/a b+c/(x)!~*'")).toBe("me/a%20b%2Bc/(x)!~*'");
    expect(fileUrl('https://hub.test', 'me/m', 'f.onnx', 'main', '')).toBe(
      'https://hub.test/me/m/resolve/main/f.onnx',
    );
    expect(fileUrl('https://hub.test', 'me/m', 'f.onnx', 'v1', 'onnx/q')).toBe(
      'https://hub.test/me/m/resolve/v1/onnx/q/f.onnx',
    );
  });

  it.each([
    ['./a\\b.onnx', 'a/b.onnx'],
    [42, ''],
  ])('normalises %s to %s', (input, output) => {
    expect(normalizeRepoPath(input)).toBe(output);
  });

  it('parses both listing forms and nothing else', () => {
    expect(
      parseRepoListingPayload([
        { type: 'file', path: './vocab.txt' },
        { type: 'directory', path: 'onnx' },
        { type: 'file', path: 7 },
      ]),
    ).toEqual(['vocab.txt']);
    expect(parseRepoListingPayload({ siblings: [{ rfilename: 'a.onnx' }, { rfilename: '' }, {}] })).toEqual([
      'a.onnx',
    ]);
    expect(parseRepoListingPayload({ files: ['a'] })).toEqual([]);
  });

  it('finds a file at the top or inside a folder', () => {
    expect(repoHasFile(['onnx/encoder-model.fp16.onnx'], 'encoder-model.fp16.onnx')).toBe(true);
    expect(repoHasFile(['xencoder-model.fp16.onnx'], 'encoder-model.fp16.onnx')).toBe(false);
    expect(repoHasFile(null, 'vocab.txt')).toBe(false);
  });
});
