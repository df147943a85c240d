// Turns the helper's standard error into whole lines. Bytes are decoded as a stream
// and held until a line feed, so an event split over two reads, or a character cut
// between them, arrives whole.
import { StringDecoder } from 'node:string_decoder';

export class LineSplitter {
  private readonly decoder = new StringDecoder('utf8');
  private partial = '';

  /** The lines completed by this read, without their line breaks. */
  push(chunk: Uint8Array): string[] {
    return this.split(
      this.partial + this.decoder.write(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)),
    );
  }

  /** At the end of the stream: a last line without its line feed, if any. */
  end(): string[] {
    const rest = this.partial + this.decoder.end();
    this.partial = '';
    return rest ? [stripReturn(rest)] : [];
  }

  private split(text: string): string[] {
    const pieces = text.split('\n');
    this.partial = pieces.pop() ?? '';
    return pieces.map(stripReturn);
  }
}

function stripReturn(line: string): string {
  return line.endsWith('\r') ? line.slice(0, -1) : line;
}
