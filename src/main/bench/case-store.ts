// Bench cases on disk: cases/<id>/ holds case.json, reference.txt, an optional
// reference.json and session.json, and the audio files. Ids are checked before any path
// is made from them, and the file names in case.json must be the app's own ("audio",
// "mic", "system" plus an audio extension), so a hand-edited case cannot reach outside
// its folder. A save checks everything before it writes anything.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BenchAudioFile, BenchCase, ReferenceWord } from '../../shared/ipc';
import {
  BENCH_TRACKS,
  MAX_AUDIO_BYTES,
  MAX_REFERENCE_CHARS,
  MAX_SESSION_CHARS,
  MAX_TITLE_CHARS,
  benchCaseId,
  extensionOf,
  isAudioExtension,
  isBenchId,
  isCaseKind,
  type BenchTrackName,
} from '../../shared/bench/bench-rules';
import { writeFileAtomic } from '../files/atomic-write';
import { isRecord, namesIn } from './bench-files';

/** A case as case.json stores it. */
type StoredCase = Omit<BenchCase, 'reference' | 'referenceWords'>;

const casesFolder = (folder: string): string => join(folder, 'cases');
/**
 * Joins without checking, so the id must have passed isBenchId or come from benchCaseId before it
 * gets here.
 */
const caseFolder = (folder: string, id: string): string => join(casesFolder(folder), id);

/** A file name the app itself would have written for `stem`. */
function isOwnFileName(name: unknown, stem: string): name is string {
  // What follows the stem must be an audio extension and nothing else. For the stem "audio",
  // "audio.wav" leaves ".wav" and passes, while "mic.wav" and "../../elsewhere.wav" fail at the
  // start.
  return typeof name === 'string' && name.startsWith(stem) && isAudioExtension(name.slice(stem.length));
}

/**
 * The id comes from the caller, that is from the folder name, and an id inside the file is
 * ignored. An unknown kind is merely left out, but a wrong file name rejects the whole case,
 * because these names are later joined into paths that are read and removed.
 */
function parseStoredCase(id: string, text: string): StoredCase | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { title, language, kind, audioFile, trackFiles, createdAt } = parsed;
  if (typeof title !== 'string' || typeof language !== 'string') return null;
  // JSON.parse turns 1e999 into Infinity, and subtracting two of those in the sort of listCases
  // would give NaN.
  if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) return null;
  if (!isOwnFileName(audioFile, 'audio')) return null;
  const stored: StoredCase = { id, title, language, audioFile, createdAt };
  if (isCaseKind(kind)) stored.kind = kind;
  if (trackFiles !== undefined) {
    if (!isRecord(trackFiles)) return null;
    const tracks: Partial<Record<BenchTrackName, string>> = {};
    for (const track of BENCH_TRACKS) {
      // Only the known track names are looked up, so other keys in trackFiles are ignored.
      const name = trackFiles[track];
      if (name === undefined) continue;
      if (!isOwnFileName(name, track)) return null;
      tracks[track] = name;
    }
    // With no track named, the field stays absent, so a trackFiles that is present names at least
    // one file.
    if (Object.keys(tracks).length > 0) stored.trackFiles = tracks;
  }
  return stored;
}

async function readText(path: string): Promise<string | null> {
  try {
    return await readFile(path, 'utf8');
  } catch {
    return null;
  }
}

/**
 * Undefined means there is no usable word list, while a readable file gives an array that may be
 * empty. A bad entry costs only itself: one without a text string is dropped, and other fields
 * fall back to "them" and false.
 */
function parseReferenceWords(text: string | null): ReferenceWord[] | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || !Array.isArray(parsed.words)) return undefined;
    return parsed.words.filter(isRecord).flatMap((word): ReferenceWord[] =>
      typeof word.text === 'string'
        ? [
            {
              text: word.text,
              speaker: word.speaker === 'me' ? 'me' : 'them',
              confident: word.confident === true,
            },
          ]
        : [],
    );
  } catch {
    return undefined;
  }
}

/** The case with its reference, or null when its id is not valid or its case.json cannot be read. */
export async function readCase(folder: string, id: string): Promise<BenchCase | null> {
  if (!isBenchId(id)) return null;
  const dir = caseFolder(folder, id);
  const text = await readText(join(dir, 'case.json'));
  const stored = text === null ? null : parseStoredCase(id, text);
  if (!stored) return null;
  // A missing reference.txt does not hide the case; whether a case exists is decided by case.json
  // alone.
  const reference = (await readText(join(dir, 'reference.txt'))) ?? '';
  const referenceWords = parseReferenceWords(await readText(join(dir, 'reference.json')));
  return referenceWords ? { ...stored, reference, referenceWords } : { ...stored, reference };
}

export async function listCases(folder: string): Promise<BenchCase[]> {
  const names = await namesIn(casesFolder(folder));
  // An unreadable case resolves to null instead of rejecting, so one bad folder cannot fail the
  // whole listing.
  const cases = await Promise.all(names.filter(isBenchId).map((id) => readCase(folder, id)));
  return cases.filter((c): c is BenchCase => c !== null).sort((a, b) => a.createdAt - b.createdAt);
}

interface CheckedAudio {
  extension: string;
  bytes: Uint8Array;
}

/**
 * Both branches give a view on the same memory without copying. Offset and length matter for a
 * view: 5 bytes cut from a 64-byte buffer must stay 5 bytes.
 */
function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}

/** A file given as bytes, else null (not given). */
function givenAudio(value: unknown): { name: string; bytes: Uint8Array } | null {
  if (!isRecord(value)) return null;
  const bytes = bytesOf((value as Partial<BenchAudioFile>).bytes);
  if (!bytes) return null;
  return { name: typeof value.name === 'string' ? value.name : '', bytes };
}

function checkAudio(file: { name: string; bytes: Uint8Array }): CheckedAudio {
  const extension = extensionOf(file.name);
  // A name without an extension, such as "recording", is quoted whole, so the message still says
  // something.
  if (!isAudioExtension(extension)) throw new Error(`unsupported audio type: ${extension || file.name}`);
  if (file.bytes.byteLength > MAX_AUDIO_BYTES) throw new Error('the audio file is larger than 200 MB');
  return { extension, bytes: file.bytes };
}

function sessionText(session: unknown): string | undefined {
  if (session === undefined) return undefined;
  // JSON.stringify throws on a BigInt or a cycle and answers undefined for a function; both end in
  // the same error below.
  let text: string | undefined;
  try {
    text = JSON.stringify(session);
  } catch {
    text = undefined;
  }
  if (typeof text !== 'string') throw new Error('the session cannot be stored');
  if (text.length > MAX_SESSION_CHARS) throw new Error('the recording session is too large');
  return text;
}

/** Writes a case from the page's input and answers it as read back. */
export async function saveCase(folder: string, input: unknown, now: number): Promise<BenchCase> {
  // The input is untyped, so each field is checked before use. Anything that is not a record
  // counts as empty and fails at the title.
  const given = isRecord(input) ? input : {};
  const title = (typeof given.title === 'string' ? given.title : '').trim().slice(0, MAX_TITLE_CHARS);
  if (!title) throw new Error('a case needs a title');
  const reference = typeof given.reference === 'string' ? given.reference : '';
  if (reference.length > MAX_REFERENCE_CHARS) throw new Error('the reference text is too long');
  // An id that is invalid or leads to no readable case is not an error: the save then makes a new
  // case under a fresh id.
  const existing = typeof given.id === 'string' ? await readCase(folder, given.id) : null;
  const id = existing?.id ?? benchCaseId(title, now);

  const audioFile = givenAudio(given.audio);
  const audio = audioFile ? checkAudio(audioFile) : null;
  const tracks: Partial<Record<BenchTrackName, CheckedAudio>> = {};
  // Tracks count only together with new audio, as they belong to the same recording. Without new
  // audio they are ignored, and the stored ones stay.
  if (audio) {
    const givenTracks = isRecord(given.tracks) ? given.tracks : {};
    for (const track of BENCH_TRACKS) {
      const file = givenAudio(givenTracks[track]);
      if (file) tracks[track] = checkAudio(file);
    }
  } else if (!existing) {
    throw new Error('a case needs an audio file');
  }
  const session = sessionText(given.session);

  // Everything that can refuse the input stands above this point, so a refused save leaves the
  // disk as it was. Keep new checks above it too.
  const dir = caseFolder(folder, id);
  mkdirSync(dir, { recursive: true });
  // File names and createdAt carry over from the existing case, which is how a save without audio
  // keeps them. Title, language and kind come from the input alone.
  let stored: StoredCase = {
    id,
    title,
    language: typeof given.language === 'string' ? given.language : '',
    ...(isCaseKind(given.kind) ? { kind: given.kind } : {}),
    audioFile: existing?.audioFile ?? '',
    ...(existing?.trackFiles ? { trackFiles: existing.trackFiles } : {}),
    createdAt: existing?.createdAt ?? now,
  };
  if (audio) {
    const audioName = `audio${audio.extension}`;
    writeFileAtomic(join(dir, audioName), audio.bytes);
    // Removed only if the name differs. When audio.wav replaces audio.wav, the write above has
    // already put the new bytes there, and removing the file would lose them.
    if (existing && existing.audioFile !== audioName) rmSync(join(dir, existing.audioFile), { force: true });
    // Old tracks must go before the new ones are written: both may be called mic.wav, and the
    // other order would delete the new file.
    for (const name of Object.values(existing?.trackFiles ?? {})) rmSync(join(dir, name), { force: true });
    const trackFiles: Partial<Record<BenchTrackName, string>> = {};
    for (const track of BENCH_TRACKS) {
      const file = tracks[track];
      if (!file) continue;
      trackFiles[track] = `${track}${file.extension}`;
      writeFileAtomic(join(dir, trackFiles[track]), file.bytes);
    }
    // The old trackFiles is taken out first; otherwise new audio without tracks would leave
    // case.json naming files that were just removed.
    const { trackFiles: _old, ...rest } = stored;
    stored = { ...rest, audioFile: audioName, ...(Object.keys(trackFiles).length ? { trackFiles } : {}) };
  }
  writeFileAtomic(join(dir, 'case.json'), `${JSON.stringify(orderedCase(stored), null, 2)}\n`);
  writeFileAtomic(join(dir, 'reference.txt'), reference);
  // Without a session in the input, a session.json from an earlier save stays in place.
  if (session !== undefined) writeFileAtomic(join(dir, 'session.json'), session);
  // reference.json belongs to the text it was made for.
  if (existing && existing.reference !== reference) rmSync(join(dir, 'reference.json'), { force: true });
  // Read back through the same checks as a listing, so the answer also carries reference words
  // that survived the save.
  const saved = await readCase(folder, id);
  if (!saved) throw new Error(`no case ${id}`);
  return saved;
}

/** case.json's fields in their documented order. */
function orderedCase(stored: StoredCase): StoredCase {
  const { id, title, language, kind, audioFile, trackFiles, createdAt } = stored;
  return {
    id,
    title,
    language,
    ...(kind !== undefined ? { kind } : {}),
    audioFile,
    ...(trackFiles !== undefined ? { trackFiles } : {}),
    createdAt,
  };
}

/** The bytes of a case's audio, or of its "mic" or "system" track. */
export async function caseAudio(folder: string, id: unknown, track: unknown): Promise<Uint8Array> {
  const bench = typeof id === 'string' ? await readCase(folder, id) : null;
  if (!bench) throw new Error(`no case ${String(id)}`);
  // The caller's value is only compared with the fixed list and never becomes part of a path.
  const wanted = BENCH_TRACKS.find((t) => t === track);
  const name = wanted ? bench.trackFiles?.[wanted] : bench.audioFile;
  if (!name) throw new Error(`case ${bench.id} has no ${String(wanted)} track`);
  // The file may have gone since case.json was read; that is reported like a missing case.
  try {
    return new Uint8Array(await readFile(join(caseFolder(folder, bench.id), name)));
  } catch {
    throw new Error(`no case ${bench.id}`);
  }
}

/**
 * Unlike readCase, which answers null, this throws on an invalid id, and it does so before a path
 * is made. A missing folder is passed over silently.
 */
export function deleteCase(folder: string, id: unknown): void {
  if (!isBenchId(id)) throw new Error(`invalid case id: ${String(id)}`);
  const dir = caseFolder(folder, id);
  if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
}
