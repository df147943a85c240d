// Turns a helper's byte stream into whole lines. Bytes are decoded as a stream and
// held until a line feed, so a line split over two reads, or a character cut between
// them, arrives whole. Only the new read is scanned for line feeds, and a line longer
// than the limit is not held: the rest of it is dropped up to its line feed, so a
// helper that never ends a line cannot grow the main process.
import { StringDecoder } from 'node:string_decoder';

/** Longest line held by default, in UTF-16 code units. */
export const DEFAULT_MAX_LINE_LENGTH = 16 * 1024;

export interface LineSplitterOptions {
  /** Longest line kept, in UTF-16 code units (line break excluded). */
  maxLineLength?: number;
  /** Called once for every line that went over the limit and was dropped. */
  onOverlong?(): void;
}

export class LineSplitter {
  private readonly decoder = new StringDecoder('utf8');
  private readonly maxLineLength: number;
  private readonly onOverlong: () => void;
  private held: string[] = [];
  private heldLength = 0;
  /** Inside a line that went over the limit: everything up to its line feed is dropped. */
  private dropping = false;

  constructor(options: LineSplitterOptions = {}) {
    this.maxLineLength = options.maxLineLength ?? DEFAULT_MAX_LINE_LENGTH;
    this.onOverlong = options.onOverlong ?? (() => undefined);
  }

  /** The lines completed by this read, without their line breaks. */
  push(chunk: Uint8Array): string[] {
    return this.take(this.decoder.write(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)));
  }

  /** At the end of the stream: a last line without its line feed, if any. */
  end(): string[] {
    const lines = this.take(this.decoder.end());
    const rest = this.dropping ? '' : this.held.join('');
    this.clear();
    if (rest) lines.push(stripReturn(rest));
    return lines;
  }

  private take(text: string): string[] {
    const lines: string[] = [];
    let from = 0;
    for (let feed = text.indexOf('\n'); feed >= 0; feed = text.indexOf('\n', from)) {
      const piece = text.slice(from, feed);
      from = feed + 1;
      if (this.dropping) {
        this.clear();
        continue;
      }
      const line = stripReturn(this.held.join('') + piece);
      this.clear();
      if (line.length > this.maxLineLength) this.onOverlong();
      else lines.push(line);
    }
    this.hold(text.slice(from));
    return lines;
  }

  private hold(rest: string): void {
    if (!rest || this.dropping) return;
    // A carriage return before the line feed does not count against the limit.
    if (this.heldLength + rest.length > this.maxLineLength + 1) {
      this.clear();
      this.dropping = true;
      this.onOverlong();
      return;
    }
    this.held.push(rest);
    this.heldLength += rest.length;
  }

  private clear(): void {
    this.held = [];
    this.heldLength = 0;
    this.dropping = false;
  }
}

function stripReturn(line: string): string {
  return line.endsWith('\r') ? line.slice(0, -1) : line;
}
