/*
 * Checks the profile summary against a fake file system built from a plain record of file names
 * and contents. Console methods are replaced by spies, which both silence the output and let the
 * tests read the warnings, and they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { summarizeProfiles, type ProfileFileSystem } from './profiling-summary';

/**
 * The summary reads by full path, so the folder is stripped: "/tmp/profile_a.json" looks up
 * "profile_a.json".
 */
function fsOf(files: Record<string, string>): ProfileFileSystem {
  return {
    readdir: () => Object.keys(files),
    readFile: (p) => files[p.split('/').pop() ?? p],
  };
}

afterEach(() => vi.restoreAllMocks());

describe('profiling summary', () => {
  it('adds node durations per provider and skips files that do not parse', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'table').mockImplementation(() => undefined);
    // Only the first two events count: the third names no provider and the fourth is not a Node
    // event, which leaves 10 + 4 = 14.
    const events = [
      { cat: 'Node', dur: 10, args: { provider: 'webgpu' } },
      { cat: 'Node', dur: 4, args: { provider: 'CPUExecutionProvider' } },
      { cat: 'Node', dur: 99, args: {} },
      { cat: 'Session', dur: 1000, args: { provider: 'webgpu' } },
    ];
    const summary = summarizeProfiles(
      fsOf({ 'profile_a.json': JSON.stringify(events), 'profile_b.json': '{', 'other.json': '[]' }),
    );
    expect(summary).toEqual({ 'profile_a.json': { gpu_us: 10, cpu_us: 4, total_us: 14 } });
    expect(warn.mock.calls[0][0]).toBe('[Parakeet] Failed to parse profile file');
  });

  it('returns null with a warning when nothing can be read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(summarizeProfiles(null)).toBeNull();
    // The name lacks the "profile_" prefix, so the listing succeeds but ends up empty, giving the
    // second warning.
    expect(summarizeProfiles(fsOf({ 'x.json': '[]' }))).toBeNull();
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[Parakeet] Profiling FS not accessible',
      '[Parakeet] No profiling files found. Was profiling enabled?',
    ]);
  });
});
