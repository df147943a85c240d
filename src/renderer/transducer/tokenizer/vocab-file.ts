/**
 * Reads "vocab.txt": one "<piece> <id>" per line, LF or CR LF. Returns the
 * pieces indexed by id; an id without a line is a hole.
 */
export function parseVocab(text: string): string[] {
  const pieces: string[] = [];
  for (const rawLine of text.split('\n')) {
    const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
    if (line.length === 0) continue;
    const fields = line.split(/\s+/);
    const piece = fields[0];
    const id = Number.parseInt(fields[1] ?? '', 10);
    if (Number.isNaN(id) || piece.length === 0) {
      console.warn(`[ParakeetTokenizer] Skipping invalid vocab line: ${JSON.stringify(line)}`);
      continue;
    }
    if (id < 0) continue;
    pieces[id] = piece;
  }
  return pieces;
}
