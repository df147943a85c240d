import { createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { blobSha256, Sha256 } from './sha256';

const reference = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('Sha256', () => {
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000, 70_001])(
    'matches the reference for %i bytes, whole and in uneven pieces',
    (size) => {
      const bytes = new Uint8Array(randomBytes(size));
      expect(new Sha256().update(bytes).hex()).toBe(reference(bytes));
      const pieces = new Sha256();
      for (let at = 0, step = 1; at < size; at += step, step = (step * 7) % 97 || 3)
        pieces.update(bytes.subarray(at, at + step));
      expect(pieces.hex()).toBe(reference(bytes));
    },
  );

  it('gives the known digest of "abc"', () => {
    expect(new Sha256().update(new TextEncoder().encode('abc')).hex()).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('reads a blob in pieces', async () => {
    const bytes = new Uint8Array(randomBytes(300_000));
    expect(await blobSha256(new Blob([bytes]))).toBe(reference(bytes));
  });
});
