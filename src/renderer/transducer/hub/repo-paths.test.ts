import { describe, expect, it } from 'vitest';
import {
  encodeRepoPath,
  fileUrl,
  normalizeRepoPath,
  parsePublishedFiles,
  parseRepoListingPayload,
  repoHasFile,
} from './repo-paths';
import { hubAddress } from './download-error';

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

describe('parsePublishedFiles', () => {
  it("reads sizes and checksums from the hub's tree listing and a model record with blobs", () => {
    // Entries as the public hub lists them: a large-file entry's own oid and size describe its pointer.
    const tree = [
      {
        type: 'file',
        oid: 'cac20d8f96f39dcd35e695a1aa83311443c7218f',
        size: 63531379,
        lfs: {
          oid: '6f52a751e2349abe7a76735eb09dc1875298c77ea2342ffd2fef79ff81b87f22',
          size: 63531379,
          pointerSize: 133,
        },
        path: 'en/voice.onnx',
      },
      {
        type: 'file',
        oid: '73ecdec4f6ab17a437936652dfe3a925bb19e098',
        size: 4972,
        path: './en/voice.onnx.json',
      },
      { type: 'directory', oid: 'ab', size: 0, path: 'en' },
      { type: 'file', oid: 'not-hex', path: 'odd.txt' },
    ];
    expect(Object.fromEntries(parsePublishedFiles(tree))).toEqual({
      'en/voice.onnx': {
        size: 63531379,
        sha256: '6f52a751e2349abe7a76735eb09dc1875298c77ea2342ffd2fef79ff81b87f22',
        gitBlobSha1: null,
      },
      'en/voice.onnx.json': {
        size: 4972,
        sha256: null,
        gitBlobSha1: '73ecdec4f6ab17a437936652dfe3a925bb19e098',
      },
    });
    const record = {
      siblings: [
        { rfilename: 'a.onnx', size: 9, lfs: { sha256: 'A'.repeat(64), size: 9 } },
        { rfilename: 'vocab.txt' },
      ],
    };
    expect(Object.fromEntries(parsePublishedFiles(record))).toEqual({
      'a.onnx': { size: 9, sha256: 'a'.repeat(64), gitBlobSha1: null },
    });
    expect(parsePublishedFiles({ error: 'x' }).size).toBe(0);
  });
});

describe('hubAddress', () => {
  it.each([
    ['https://huggingface.co', 'https://huggingface.co'],
    ['http://127.0.0.1:8080/hub/', 'http://127.0.0.1:8080/hub'],
    ['https://user:secret@mirror.example/models?token=x#top', 'https://mirror.example/models'],
  ])('shows %s as %s', (url, shown) => {
    expect(hubAddress(url)).toBe(shown);
  });
});
