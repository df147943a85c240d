// The red recording dot drawn into the tray icon's own bitmap, at every scale factor.
import type { ImagesPort, ShellImage } from '../../platform/shell-port';
import { createLogger } from '../logging/log';

const log = createLogger('tray');

/** Sets the dot's pixels (blue, green, red, alpha) near the top right corner; others stay. */
export function drawRecordingDot(bitmap: Uint8Array, width: number, height: number, factor: number): void {
  // At factor 1 on a 16 pixel wide icon the radius is 3 and the centre is (12, 4). The halo
  // reaches radius 4, so its outermost point at x = 16 lies off the bitmap and is never visited.
  const radius = 3 * factor;
  const cx = width - radius - 1;
  const cy = radius + 1;
  const inner = radius * radius;
  const halo = (radius + factor) * (radius + factor);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Squared distances are compared with squared radii, so no square root is needed.
      const d2 = (x - cx) * (x - cx) + (y - cy) * (y - cy);
      if (d2 > halo) continue;
      const at = (y * width + x) * 4;
      bitmap[at] = 50;
      bitmap[at + 1] = 50;
      bitmap[at + 2] = 235;
      bitmap[at + 3] = d2 <= inner ? 255 : 160;
    }
  }
}

export function buildRecordingImage(images: ImagesPort, base: ShellImage): ShellImage {
  const size = base.getSize();
  if (size.width === 0 || size.height === 0) return base;
  // The largest factor comes first: the first bitmap that passes the size check becomes the base
  // image, and the rest are added to it as representations.
  const factors = [...base.getScaleFactors()].sort((a, b) => b - a);
  let result: ShellImage | null = null;
  const drawn: number[] = [];
  for (const factor of factors) {
    const width = Math.round(size.width * factor);
    const height = Math.round(size.height * factor);
    const bitmap = new Uint8Array(base.toBitmap(factor));
    // The drawing indexes pixels as y * width + x, four bytes each, so another length would
    // misplace the dot. Only this factor is skipped.
    if (bitmap.length !== width * height * 4) {
      log.warn(`unexpected bitmap size=${bitmap.length} for ${width}x${height} at ${factor}x`);
      continue;
    }
    drawRecordingDot(bitmap, width, height, factor);
    const image = images.fromBitmap(bitmap, { width, height, scaleFactor: factor });
    if (!result) result = image;
    else result.addRepresentation({ scaleFactor: factor, width, height, png: image.toPNG(factor) });
    drawn.push(factor);
  }
  // With no usable bitmap the icon stays without a dot.
  if (!result) return base;
  log.info(`recording icon scales=${drawn.join(',')} size=${JSON.stringify(size)}`);
  return result;
}
