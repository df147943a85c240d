// The record file of a fake helper: one JSON line per thing it received, with its pid,
// so a test reads back what reached the program and in which order.
import { appendFileSync } from 'node:fs';

/** A function that appends one entry to the file, or does nothing without a file. */
export function recordFile(path) {
  return (entry) => {
    if (path) appendFileSync(path, `${JSON.stringify({ pid: process.pid, ...entry })}\n`);
  };
}
