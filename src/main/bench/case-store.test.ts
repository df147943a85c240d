/*
 * Runs the case store against real files in a temporary folder. Every test gets a fresh root with
 * the bench folder one level below it, which leaves room beside the bench folder for files that
 * must stay untouched. The time of a save is an argument, so ids, creation times and list order
 * can be predicted from NOW and small offsets. Several tests edit case.json or reference.json by
 * hand between calls, to put content on disk that a save would not produce.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BenchCaseInput } from '../../shared/ipc';
import { caseAudio, deleteCase, listCases, readCase, saveCase } from './case-store';

const NOW = 1_700_000_000_000;
let root: string;
let folder: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kestrune-bench-'));
  // Only named here, not created, so a test can tell whether a save made it and what listing does
  // without it.
  folder = join(root, 'bench');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The upper-case extension shows that stored names use lower case: talk.WAV is saved as audio.wav.
 * The fill value tells one file's bytes from another's.
 */
const wav = (fill = 1, size = 64) => ({ name: 'talk.WAV', bytes: new Uint8Array(size).fill(fill) });
const input = (extra: Partial<BenchCaseInput> = {}): BenchCaseInput => ({
  title: 'Stand-up',
  language: 'en',
  kind: 'dialog',
  reference: 'hello world',
  audio: wav(),
  ...extra,
});

/** A hash of every path and file byte under the root. */
function treeHash(dir = root): string {
  const hash = createHash('sha256');
  const walk = (at: string): void => {
    // Sorted so that the hash depends on names and contents alone, not on the order in which the
    // file system lists them.
    for (const name of readdirSync(at).sort()) {
      const path = join(at, name);
      // Paths are hashed as well as bytes, so a rename or a new empty folder changes the result
      // too.
      hash.update(relative(root, path));
      if (statSync(path).isDirectory()) walk(path);
      else hash.update(readFileSync(path));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

const caseDir = (id: string) => join(folder, 'cases', id);
const files = (id: string) => readdirSync(caseDir(id)).sort();

describe('saveCase', () => {
  it('writes case.json with two-blank indent and a final line feed, reference.txt and the audio', async () => {
    const saved = await saveCase(folder, input({ session: { events: [1, 2] } }), NOW);
    // The id is the title in lower case with a dash, then the time in base 36: 1,700,000,000,000
    // becomes loyw3v28, which gives stand-up-loyw3v28.
    expect(saved.id).toBe(`stand-up-${NOW.toString(36)}`);
    expect(files(saved.id)).toEqual(['audio.wav', 'case.json', 'reference.txt', 'session.json']);
    // Compared as text rather than parsed, so field order, indent and the final line feed all
    // count.
    expect(readFileSync(join(caseDir(saved.id), 'case.json'), 'utf8')).toBe(
      `${JSON.stringify(
        {
          id: saved.id,
          title: 'Stand-up',
          language: 'en',
          kind: 'dialog',
          audioFile: 'audio.wav',
          createdAt: NOW,
        },
        null,
        2,
      )}\n`,
    );
    expect(readFileSync(join(caseDir(saved.id), 'reference.txt'), 'utf8')).toBe('hello world');
    expect(readFileSync(join(caseDir(saved.id), 'session.json'), 'utf8')).toBe('{"events":[1,2]}');
    expect(saved).toMatchObject({ reference: 'hello world', audioFile: 'audio.wav', createdAt: NOW });
    expect(saved.referenceWords).toBeUndefined();
  });

  // The last column tells whether an update of an existing case must be refused as well. It is
  // false for the two rows without usable audio, because an update may leave audio out and keep
  // the stored file. The session limit applies to the JSON text, so the long string counts with
  // its two quotes as 5,000,002 characters, and the BigInt row fails because JSON.stringify throws
  // on it.
  it.each<[string, Partial<BenchCaseInput>, string, boolean]>([
    [
      'a track of another type',
      { tracks: { mic: { name: 'notes.txt', bytes: new Uint8Array(3) } } },
      'unsupported audio type: .txt',
      true,
    ],
    [
      'audio without an extension',
      { audio: { name: 'recording', bytes: new Uint8Array(3) } },
      'unsupported audio type: recording',
      true,
    ],
    ['a blank title', { title: '   ' }, 'a case needs a title', true],
    ['a long reference', { reference: 'x'.repeat(200_001) }, 'the reference text is too long', true],
    ['no audio for a new case', { audio: undefined }, 'a case needs an audio file', false],
    [
      'audio that is not bytes',
      { audio: { name: 'a.wav', bytes: 'AAAA' } as never },
      'a case needs an audio file',
      false,
    ],
    ['a large session', { session: 'x'.repeat(5_000_000) }, 'the recording session is too large', true],
    ['a session that is not JSON', { session: { n: 1n } }, 'the session cannot be stored', true],
  ])('refuses %s and leaves the folder byte-identical', async (_name, extra, message, existingToo) => {
    // A valid save first, so there is a tree on disk that the refused saves could damage.
    const first = await saveCase(folder, input(), NOW);
    const before = treeHash();
    if (existingToo)
      await expect(saveCase(folder, input({ id: first.id, ...extra }), NOW + 1)).rejects.toThrow(message);
    await expect(saveCase(folder, input(extra), NOW + 2)).rejects.toThrow(message);
    expect(treeHash()).toBe(before);
  });

  it('refuses audio over 200 MiB', async () => {
    // 200 × 1024 × 1024 is 209,715,200, so this is one byte over the limit.
    const big = { name: 'big.wav', bytes: new Uint8Array(209_715_201) };
    await expect(saveCase(folder, input({ audio: big }), NOW)).rejects.toThrow(
      'the audio file is larger than 200 MB',
    );
    // Not even the bench folder exists, because the size is checked before any folder is made.
    expect(existsSync(folder)).toBe(false);
  });

  it('keeps audio, tracks and createdAt on a save without audio, and drops reference.json when the text changed', async () => {
    const first = await saveCase(
      folder,
      input({ tracks: { mic: { name: 'm.ogg', bytes: new Uint8Array(4) }, system: wav(2) } }),
      NOW,
    );
    expect(first.trackFiles).toEqual({ mic: 'mic.ogg', system: 'system.wav' });
    // Written by hand because saveCase never creates reference.json; it only removes it.
    writeFileSync(
      join(caseDir(first.id), 'reference.json'),
      JSON.stringify({ words: [{ text: 'hello', speaker: 'me', confident: true }] }),
    );
    expect((await readCase(folder, first.id))?.referenceWords).toEqual([
      { text: 'hello', speaker: 'me', confident: true },
    ]);

    // The reference text is the same as before, so the words made for it stay valid and are kept
    // although the title changes.
    const same = await saveCase(folder, input({ id: first.id, audio: undefined, title: 'Renamed' }), NOW + 5);
    expect(same.referenceWords).toHaveLength(1);
    // Now the text differs from the stored one, which removes reference.json. The time NOW + 9
    // does not show up in the result, since an update keeps the first createdAt.
    const changed = await saveCase(
      folder,
      input({ id: first.id, audio: undefined, reference: 'hello there' }),
      NOW + 9,
    );
    expect(changed).toMatchObject({
      id: first.id,
      createdAt: NOW,
      audioFile: 'audio.wav',
      reference: 'hello there',
    });
    expect(changed.trackFiles).toEqual({ mic: 'mic.ogg', system: 'system.wav' });
    expect(changed.referenceWords).toBeUndefined();
    expect(files(first.id)).toEqual(['audio.wav', 'case.json', 'mic.ogg', 'reference.txt', 'system.wav']);
  });

  it('replaces tracks only together with new audio', async () => {
    const first = await saveCase(folder, input({ tracks: { mic: wav(3) } }), NOW);
    // The new audio comes without tracks, so the old mic.wav goes with the recording it belonged
    // to. The old audio.wav goes too, because the new file has another name, audio.mp3.
    const replaced = await saveCase(
      folder,
      input({ id: first.id, audio: { name: 'new.mp3', bytes: new Uint8Array(8) } }),
      NOW + 1,
    );
    expect(replaced.trackFiles).toBeUndefined();
    expect(replaced.audioFile).toBe('audio.mp3');
    expect(files(first.id)).toEqual(['audio.mp3', 'case.json', 'reference.txt']);
    // Looks at the file itself: the field has to be absent, not present with an empty value.
    expect(JSON.parse(readFileSync(join(caseDir(first.id), 'case.json'), 'utf8'))).not.toHaveProperty(
      'trackFiles',
    );
  });

  it.each([
    ['an invalid id', '../x'],
    ['an id without a readable case', 'nothing-here'],
  ])('makes a new case for %s', async (_name, id) => {
    // Neither id leads to a readable case, so the save makes a fresh id from the title and the
    // time and does not reuse the given one.
    const saved = await saveCase(folder, input({ id }), NOW);
    expect(saved.id).toBe(`stand-up-${NOW.toString(36)}`);
    expect(existsSync(join(root, 'x'))).toBe(false);
  });

  it('stores no kind outside the four', async () => {
    const saved = await saveCase(folder, input({ kind: 'podcast' }), NOW);
    expect(saved.kind).toBeUndefined();
  });
});

describe('listing and reading cases', () => {
  it('lists readable cases oldest first and skips the rest', async () => {
    // The newer case is saved first, so the expected order is the reverse of the order of writing.
    const later = await saveCase(folder, input({ title: 'Later' }), NOW + 10);
    const earlier = await saveCase(folder, input({ title: 'Earlier' }), NOW);
    // Three folders that the listing must pass over: one whose text is not JSON, one whose title
    // is a number, and one with acceptable content but an upper-case letter in its folder name,
    // which is no valid id.
    for (const [id, text] of [
      ['broken', '{not json'],
      ['typed', JSON.stringify({ title: 7, language: 'en', audioFile: 'audio.wav', createdAt: 1 })],
      ['Upper', JSON.stringify({ title: 'x', language: 'en', audioFile: 'audio.wav', createdAt: 1 })],
    ]) {
      mkdirSync(caseDir(id), { recursive: true });
      writeFileSync(join(caseDir(id), 'case.json'), text);
    }
    // A broken reference.json costs the case its words, not its place in the list.
    writeFileSync(join(caseDir(earlier.id), 'reference.json'), '[oops');
    const cases = await listCases(folder);
    expect(cases.map((c) => c.id)).toEqual([earlier.id, later.id]);
    expect(cases[0].referenceWords).toBeUndefined();
  });

  it('reads reference words with the speaker and confident rules', async () => {
    const saved = await saveCase(folder, input(), NOW);
    // Only the exact value "me" and a real true survive; other speakers become "them" and other
    // confident values become false. The entry whose text is a number is dropped, so four entries
    // give three words.
    const words = [
      { text: 'a', speaker: 'me', confident: true },
      { text: 'b', speaker: 'someone', confident: 'yes' },
      { text: 3 },
      { text: 'c' },
    ];
    writeFileSync(join(caseDir(saved.id), 'reference.json'), JSON.stringify({ words }));
    expect((await readCase(folder, saved.id))?.referenceWords).toEqual([
      { text: 'a', speaker: 'me', confident: true },
      { text: 'b', speaker: 'them', confident: false },
      { text: 'c', speaker: 'them', confident: false },
    ]);
  });

  it('answers no cases for a missing folder', async () => {
    expect(await listCases(folder)).toEqual([]);
  });
});

describe('case audio and deletion', () => {
  it('answers the audio or a track, and names what is missing', async () => {
    const saved = await saveCase(folder, input({ tracks: { system: wav(9, 5) } }), NOW);
    expect([...(await caseAudio(folder, saved.id, undefined))]).toEqual(new Array(64).fill(1));
    expect([...(await caseAudio(folder, saved.id, 'system'))]).toEqual(new Array(5).fill(9));
    // A track name the store does not know answers the main audio, whereas a known track that this
    // case lacks, as in the next check, is an error.
    expect((await caseAudio(folder, saved.id, 'anything')).length).toBe(64);
    await expect(caseAudio(folder, saved.id, 'mic')).rejects.toThrow(`case ${saved.id} has no mic track`);
    await expect(caseAudio(folder, 'missing', undefined)).rejects.toThrow('no case missing');
  });

  it('treats a case.json naming a file outside its folder as unreadable, and deletes nothing outside', async () => {
    const saved = await saveCase(folder, input(), NOW);
    const outside = join(root, 'elsewhere.wav');
    writeFileSync(outside, 'keep me');
    const file = join(caseDir(saved.id), 'case.json');
    const stored = JSON.parse(readFileSync(file, 'utf8'));
    // Each variant breaks one rule: an audio path that climbs out, a track path that climbs out,
    // and a name that stays inside the folder but has the wrong stem for its field.
    for (const evil of [
      { ...stored, audioFile: '../../elsewhere.wav' },
      { ...stored, trackFiles: { mic: '../../../elsewhere.wav' } },
      { ...stored, audioFile: 'mic.wav' },
    ]) {
      writeFileSync(file, JSON.stringify(evil));
      expect((await listCases(folder)).map((c) => c.id)).not.toContain(saved.id);
      await expect(caseAudio(folder, saved.id, 'mic')).rejects.toThrow(`no case ${saved.id}`);
      // The case no longer reads back, so a save with its id makes a new case. The names in the
      // edited case.json are therefore not used to remove old files.
      await expect(saveCase(folder, input({ id: saved.id, audio: wav(4) }), NOW + 1)).resolves.toMatchObject({
        id: expect.not.stringMatching(saved.id),
      });
    }
    expect(readFileSync(outside, 'utf8')).toBe('keep me');
  });

  it('deletes a case folder; an invalid id touches nothing and a missing case is no error', async () => {
    const saved = await saveCase(folder, input(), NOW);
    const before = treeHash();
    // deleteCase is synchronous and throws directly, hence a wrapped call here instead of rejects.
    expect(() => deleteCase(folder, '../x')).toThrow('invalid case id: ../x');
    expect(treeHash()).toBe(before);
    // Has no expectation of its own: an error thrown here would fail the test.
    deleteCase(folder, 'not-there');
    deleteCase(folder, saved.id);
    expect(existsSync(caseDir(saved.id))).toBe(false);
  });
});
