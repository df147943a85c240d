// How a page file is answered, the same under every shell: media answer byte ranges
// (206 with Content-Range, 416 past the end) so players can seek; everything else, and
// a range header that cannot be parsed, gets the whole file.
import { contentTypeFor, isMediaType } from '../../shared/page-files/content-types';
import { parseByteRange } from './byte-range';

export interface FileAnswer {
  status: 200 | 206 | 416;
  headers: Record<string, string>;
  /** The bytes of the file to send. */
  start: number;
  length: number;
}

export function fileAnswer(file: string, size: number, rangeHeader: string | undefined): FileAnswer {
  const contentType = contentTypeFor(file);
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (isMediaType(contentType)) {
    headers['Accept-Ranges'] = 'bytes';
    const range = parseByteRange(rangeHeader, size);
    if (range.kind === 'unsatisfiable') {
      return {
        status: 416,
        headers: { ...headers, 'Content-Range': `bytes */${size}` },
        start: 0,
        length: 0,
      };
    }
    if (range.kind === 'part') {
      const length = range.end - range.start + 1;
      headers['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
      headers['Content-Length'] = String(length);
      return { status: 206, headers, start: range.start, length };
    }
  }
  headers['Content-Length'] = String(size);
  return { status: 200, headers, start: 0, length: size };
}

/** The request's Range header, whatever its spelling. */
export function rangeHeaderOf(headers: Record<string, string>): string | undefined {
  return Object.entries(headers).find(([name]) => name.toLowerCase() === 'range')?.[1];
}
