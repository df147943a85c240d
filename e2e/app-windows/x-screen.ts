// A virtual X screen for tests that must see real window pixels: Xvfb keeps its frame
// buffer in a file (XWD layout), which is read here and written out as PNG.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Whoever starts a screen owns both its process and its frame buffer folder, and `stop()` gives up
 * both.
 */
export interface XScreen {
  /**
   * The form `:N`, ready to be used as a DISPLAY value for programs that should draw on this
   * screen.
   */
  display: string;
  /** The screen's pixels now. */
  capture(): Image;
  /**
   * Ends the server and deletes the folder, so `capture()` throws after this because its file is
   * gone.
   */
  stop(): Promise<void>;
}

export interface Image {
  width: number;
  height: number;
  /** Three bytes a pixel, rows top to bottom. */
  rgb: Buffer;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Worked out once, when the module is loaded. If `sh` itself cannot be run, the status is null and
 * the result is false, so tests can skip instead of failing.
 */
export const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status === 0;

export async function startXvfb(width = 1600, height = 1000): Promise<XScreen> {
  const folder = mkdtempSync(join(tmpdir(), 'kestrune-xvfb-'));
  // With `-displayfd 3` the server picks a free display number itself and writes it to descriptor
  // 3, which is the fourth `stdio` entry, the pipe. Parallel runs therefore need not agree on a
  // number.
  const child: ChildProcess = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-fbdir', folder, '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  // Settles on whichever comes first: the number, the ten-second timer or an early exit. The exit
  // listener stays attached, but rejecting a promise that has already resolved does nothing.
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Xvfb did not start')), 10_000);
    (child.stdio[3] as Readable).setEncoding('utf8').on('data', (chunk: string) => {
      text += chunk;
      // A chunk may end in the middle of the number, so the text counts as complete only at the
      // newline.
      if (!text.includes('\n')) return;
      clearTimeout(timer);
      resolve(text.trim());
    });
    child.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)));
  });
  return {
    display: `:${number}`,
    capture: () => readXwd(readFileSync(join(folder, 'Xvfb_screen0'))),
    stop: async () => {
      if (child.exitCode === null) {
        // The listener is attached before the signal is sent, so the exit event cannot slip by
        // unheard.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      // Done after the exit, because a running server still has its frame buffer file in this
      // folder.
      rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}

/** A 24-bit TrueColor XWD image, as Xvfb writes its screen. */
export function readXwd(file: Buffer): Image {
  const field = (index: number): number => file.readUInt32BE(index * 4);
  const headerSize = field(0);
  const width = field(4);
  const height = field(5);
  // The byte order field governs the pixels only; the header fields are big-endian either way.
  const lsbFirst = field(7) === 0;
  const bitsPerPixel = field(11);
  const bytesPerLine = field(12);
  const colours = field(19);
  if (bitsPerPixel !== 32) throw new Error(`unexpected XWD depth ${bitsPerPixel}`);
  // The colour map lies between header and pixels, 12 bytes an entry: a 160-byte header with 256
  // entries puts the first pixel at 160 + 3072 = 3232.
  const start = headerSize + colours * 12;
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Rows are stepped by the file's own line length, not by `width * 4`, since a line may be
      // padded.
      const pixel = start + y * bytesPerLine + x * 4;
      const value = lsbFirst ? file.readUInt32LE(pixel) : file.readUInt32BE(pixel);
      const out = (y * width + x) * 3;
      // The value 0x00336699 gives the bytes 0x33, 0x66 and 0x99; the top byte is dropped.
      rgb[out] = (value >> 16) & 0xff;
      rgb[out + 1] = (value >> 8) & 0xff;
      rgb[out + 2] = value & 0xff;
    }
  }
  return { width, height, rgb };
}

export function crop(image: Image, rect: Rect): Image {
  const left = Math.max(0, rect.left);
  const top = Math.max(0, rect.top);
  // A rectangle reaching over the right edge is cut there: left 1500 and width 200 in a 1600-pixel
  // image leave 100. One that lies wholly outside gives width 0 and an empty buffer.
  const width = Math.max(0, Math.min(rect.width, image.width - left));
  const height = Math.max(0, Math.min(rect.height, image.height - top));
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++)
    image.rgb.copy(
      rgb,
      y * width * 3,
      ((top + y) * image.width + left) * 3,
      ((top + y) * image.width + left + width) * 3,
    );
  return { width, height, rgb };
}

/** Rows among the first `rows` whose pixels are nearly all `colour` ("#rrggbb"). */
export function rowsOfColour(image: Image, colour: string, rows: number): number {
  // The offsets skip the "#", so "#336699" becomes [51, 102, 153].
  const want = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  let matching = 0;
  for (let y = 0; y < Math.min(rows, image.height); y++) {
    let same = 0;
    for (let x = 0; x < image.width; x++) {
      const at = (y * image.width + x) * 3;
      // Each channel may be off by up to 8, and all three must fit for the pixel to count.
      if (want.every((value, channel) => Math.abs(image.rgb[at + channel]! - value) <= 8)) same++;
    }
    // At a width of 200, 190 matching pixels are enough, which leaves room for a few other pixels
    // in the row.
    if (same >= image.width * 0.95) matching++;
  }
  return matching;
}

export function writePng(path: string, image: Image): void {
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, as PNG requires.
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Eight bits a channel, and on the next line colour type 2, plain RGB. The last three header
  // bytes stay 0: deflate, the standard filter method and no interlacing.
  header[8] = 8;
  header[9] = 2;
  const stride = image.width * 3;
  // Each row is preceded by one filter byte, left at 0 for "no filter". At a width of 2 the stride
  // is 6 and a row takes 7 bytes, so row 1 has its pixels from byte 8.
  const raw = Buffer.alloc(image.height * (stride + 1));
  for (let y = 0; y < image.height; y++)
    image.rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
