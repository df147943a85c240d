// Parses a single HTTP Range header against a file size. Media elements seek with
// these; each answered part is capped so one request never holds a whole recording.
export const MAX_RANGE_BYTES = 1024 * 1024;

export type RangeAnswer =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

export function parseByteRange(header: string | undefined, size: number, cap = MAX_RANGE_BYTES): RangeAnswer {
  if (!header) return { kind: 'whole' };
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return { kind: 'whole' };
  const [, first, last] = match;
  let start: number;
  let end: number;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    if (start >= size || end < start) return { kind: 'unsatisfiable' };
  }
  end = Math.min(end, start + cap - 1);
  return { kind: 'part', start, end };
}
