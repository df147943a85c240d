// Where each audio block of a WebM recording lies, in the file and on the decoded time
// line, so a stretch of a long recording can be decoded without the rest. Only the
// element headers are walked; the recorder's live form (a Segment and Clusters of
// unknown size, no cues) is read as well as a finished file.
import { readElement, readUnsigned, SEGMENT_ID, type EbmlElement } from '../recording/webm-duration';
import { OPUS_RATE, opusPacketSamples } from './opus-packet';

const EBML_ID = 0x1a45dfa3;
const TRACKS_ID = 0x1654ae6b;
const TRACK_ENTRY_ID = 0xae;
const TRACK_NUMBER_ID = 0xd7;
const TRACK_TYPE_ID = 0x83;
const CODEC_ID = 0x86;
const CODEC_PRIVATE_ID = 0x63a2;
const CODEC_DELAY_ID = 0x56aa;
const AUDIO_ID = 0xe1;
const SAMPLING_FREQUENCY_ID = 0xb5;
const CHANNELS_ID = 0x9f;
const CLUSTER_ID = 0x1f43b675;
const SIMPLE_BLOCK_ID = 0xa3;
const BLOCK_GROUP_ID = 0xa0;
const BLOCK_ID = 0xa1;
const DISCARD_PADDING_ID = 0x75a2;
const AUDIO_TRACK_TYPE = 2;
/** Ids that can follow a Cluster of unknown size inside the Segment: they end it. */
const SEGMENT_CHILDREN = new Set([
  0x114d9b74, // SeekHead
  0x1549a966, // Info
  TRACKS_ID,
  CLUSTER_ID,
  0x1c53bb6b, // Cues
  0x1941a469, // Attachments
  0x1043a770, // Chapters
  0x1254c367, // Tags
]);

export interface WebmAudioBlock {
  /** Offset and length of the Opus packet in the file. */
  start: number;
  length: number;
  /** First sample of the packet on the undecoded time line (48 kHz, before the codec delay is dropped). */
  at: number;
  samples: number;
}

export interface WebmAudioIndex {
  channels: number;
  /** The OpusHead, when the track carries one. */
  codecPrivate: Uint8Array | null;
  /**
   * Samples at 48 kHz decoded before the recording's first real one: the OpusHead's
   * pre-skip; without a head, the container's codec delay, exact (not rounded to a tick).
   */
  preSkip: number;
  blocks: WebmAudioBlock[];
  /** Samples at 48 kHz of the whole decoded recording, the codec delay dropped. */
  length: number;
}

interface AudioTrack {
  number: number;
  channels: number;
  codecPrivate: Uint8Array | null;
  codecDelayNs: number;
}

function children(bytes: Uint8Array, parent: EbmlElement): EbmlElement[] {
  const out: EbmlElement[] = [];
  const limit = Math.min(parent.end, bytes.length);
  let offset = parent.dataStart;
  while (offset < limit) {
    const element = readElement(bytes, offset);
    if (!element || element.end === Infinity || element.end > limit) break;
    out.push(element);
    offset = element.end;
  }
  return out;
}

function readSigned(bytes: Uint8Array, element: EbmlElement): number {
  const length = element.end - element.dataStart;
  const value = readUnsigned(bytes, element.dataStart, element.end);
  return length > 0 && bytes[element.dataStart]! & 0x80 ? value - 2 ** (8 * length) : value;
}

function readFloat(bytes: Uint8Array, element: EbmlElement): number {
  const view = new DataView(
    bytes.buffer,
    bytes.byteOffset + element.dataStart,
    element.end - element.dataStart,
  );
  if (view.byteLength === 4) return view.getFloat32(0, false);
  if (view.byteLength === 8) return view.getFloat64(0, false);
  return Number.NaN;
}

function readAudioTrack(bytes: Uint8Array, tracks: EbmlElement): AudioTrack | null {
  for (const entry of children(bytes, tracks)) {
    if (entry.id !== TRACK_ENTRY_ID) continue;
    const fields = children(bytes, entry);
    const field = (id: number) => fields.find((f) => f.id === id);
    const unsigned = (id: number) => {
      const f = field(id);
      return f ? readUnsigned(bytes, f.dataStart, f.end) : null;
    };
    if (unsigned(TRACK_TYPE_ID) !== AUDIO_TRACK_TYPE) continue;
    const codec = field(CODEC_ID);
    const codecId = codec ? String.fromCharCode(...bytes.subarray(codec.dataStart, codec.end)) : '';
    const number = unsigned(TRACK_NUMBER_ID);
    if (codecId.replace(/\0+$/, '') !== 'A_OPUS' || number === null) return null;
    const audio = field(AUDIO_ID);
    const audioFields = audio ? children(bytes, audio) : [];
    // The declared rate is the encoder's input rate (16 kHz for a 16 kHz source); Opus itself
    // always decodes at 48 kHz, so only a rate that is no rate at all is refused.
    const rate = audioFields.find((f) => f.id === SAMPLING_FREQUENCY_ID);
    if (rate && !(readFloat(bytes, rate) > 0)) return null;
    const channelField = audioFields.find((f) => f.id === CHANNELS_ID);
    const channels = channelField ? readUnsigned(bytes, channelField.dataStart, channelField.end) : 1;
    // Beyond stereo the decoder needs the OpusHead's channel mapping; the whole-file path has it.
    if (channels > 2) return null;
    const priv = field(CODEC_PRIVATE_ID);
    return {
      number,
      channels: Math.max(1, channels),
      codecPrivate: priv ? bytes.slice(priv.dataStart, priv.end) : null,
      codecDelayNs: unsigned(CODEC_DELAY_ID) ?? -1,
    };
  }
  return null;
}

function preSkipOf(track: AudioTrack): number {
  // The codec's own count comes first: an encoder has been seen to write the container's
  // delay in the input's rate (a third of it for 16 kHz input) next to a right pre-skip.
  const head = track.codecPrivate;
  if (head && head.length >= 19 && String.fromCharCode(...head.subarray(0, 8)) === 'OpusHead') {
    return head[10]! | (head[11]! << 8);
  }
  if (track.codecDelayNs > 0) return Math.round((track.codecDelayNs * OPUS_RATE) / 1e9);
  return 0;
}

/** The packet of a Block or SimpleBlock of `track`, or null for another track or a laced block. */
function blockPacket(
  bytes: Uint8Array,
  block: EbmlElement,
  track: number,
): { start: number; length: number } | null {
  const at = block.dataStart;
  if (at >= block.end) return null;
  const numberLength = bytes[at]! & 0x80 ? 1 : 0;
  if (numberLength !== 1 || (bytes[at]! & 0x7f) !== track) return null;
  const flags = bytes[at + 3];
  if (flags === undefined || flags & 0x06) return null;
  const start = at + 4;
  return start < block.end ? { start, length: block.end - start } : null;
}

/**
 * Indexes an Opus-in-WebM recording, or answers null for anything else (another container
 * or codec, laced blocks, a head that cannot be read); the caller then decodes the whole file.
 */
export function indexWebmAudio(bytes: Uint8Array): WebmAudioIndex | null {
  const header = readElement(bytes, 0);
  if (!header || header.id !== EBML_ID || header.end === Infinity) return null;
  const segment = readElement(bytes, header.end);
  if (!segment || segment.id !== SEGMENT_ID) return null;
  const segmentEnd = Math.min(segment.end, bytes.length);
  let track: AudioTrack | null = null;
  const blocks: WebmAudioBlock[] = [];
  let at = 0;
  let laced = false;
  /** Samples the last block asks to drop from its end. */
  let endPadding = 0;

  const addBlock = (element: EbmlElement) => {
    if (!track) return;
    const packet = blockPacket(bytes, element, track.number);
    if (!packet) {
      if (bytes[element.dataStart] === (0x80 | track.number)) laced = true;
      return;
    }
    // A packet whose head is damaged keeps the usual 20 ms, so the blocks after it stay in place.
    const samples = opusPacketSamples(bytes.subarray(packet.start, packet.start + packet.length)) ?? 960;
    blocks.push({ ...packet, at, samples });
    at += samples;
  };

  let offset = segment.dataStart;
  while (offset < segmentEnd) {
    const element = readElement(bytes, offset);
    if (!element) break;
    if (element.id === TRACKS_ID) {
      if (element.end > bytes.length) return null;
      track = readAudioTrack(bytes, element);
      if (!track) return null;
    }
    if (element.id !== CLUSTER_ID) {
      if (element.end === Infinity) break;
      offset = element.end;
      continue;
    }
    // A Cluster: its blocks, up to its end or, when its size is unknown, the next top element.
    const clusterEnd = Math.min(element.end, segmentEnd);
    let inner = element.dataStart;
    while (inner < clusterEnd) {
      const child = readElement(bytes, inner);
      if (!child || child.end === Infinity) break;
      if (element.end === Infinity && SEGMENT_CHILDREN.has(child.id)) break;
      // A block cut short by the end of the file is left out.
      if (child.end > bytes.length) {
        inner = bytes.length;
        break;
      }
      if (child.id === SIMPLE_BLOCK_ID) {
        addBlock(child);
        endPadding = 0;
      } else if (child.id === BLOCK_GROUP_ID) {
        const parts = children(bytes, child);
        const block = parts.find((c) => c.id === BLOCK_ID);
        if (block) addBlock(block);
        const padding = parts.find((c) => c.id === DISCARD_PADDING_ID);
        endPadding = padding ? Math.max(0, Math.round((readSigned(bytes, padding) * OPUS_RATE) / 1e9)) : 0;
      }
      inner = child.end;
    }
    if (element.end !== Infinity) offset = element.end;
    else if (inner <= offset) break;
    else offset = inner;
  }
  if (!track || laced || blocks.length === 0) return null;
  const preSkip = preSkipOf(track);
  return {
    channels: track.channels,
    codecPrivate: track.codecPrivate,
    preSkip,
    blocks,
    length: Math.max(0, at - preSkip - endPadding),
  };
}
