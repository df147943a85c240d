import { sessionAudioStore, type SessionAudioStore } from '../recording/audio-store';
import { LIST_SETTLED_MS, type RecoveryTarget, type RelistResult } from '../recording/recovery/recover-runs';
import { runJournal } from '../recording/recovery/run-journal';
import type { TranscriptSession, UnsavedSession } from '../recording/transcript-session';
import {
  MAX_SESSIONS,
  STORAGE_KEY,
  pageStorage,
  readBackupIds,
  readSessionList,
  sessionId,
  writeSessionList,
  type ListStorage,
} from './session-list-storage';
import { removedSessions, type RemovedSessions } from './removed-sessions';

export interface HistoryStoreDeps {
  storage?: () => ListStorage | null;
  audio?: SessionAudioStore;
  random?: () => number;
  /** Tells the user a list write failed. */
  onSaveFailed?: () => void;
  /**
   * Turns recordings cut off by a crash into sessions and lists finished ones again; runs
   * before the orphan clean-up and answers the session ids the journal still names.
   */
  recover?: (target: RecoveryTarget) => Promise<string[]>;
  /** Drops the journal's records of sessions the user or the cap took out of the list. */
  forgetRuns?: (sessionIds: readonly string[] | 'all') => Promise<void>;
  /** Sessions taken out of the list in this page, so recovery never lists them again. */
  removed?: Set<string>;
  /** The on-disk record of removals, read at start to drop what a hard kill brought back. */
  removals?: RemovedSessions;
  now?: () => number;
  /** Subscribes to list changes made by other pages. */
  watchStorage?: (onChange: () => void) => () => void;
}

export type PatchableSession = Partial<Omit<TranscriptSession, 'id'>>;

/** Shared by every history of the page: a remount must not bring back what was deleted. */
const removedInPage = new Set<string>();

const ignore = (what: string) => (error: unknown) => console.warn(`[history] ${what} failed`, error);

function watchPageStorage(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.key === STORAGE_KEY || event.key === null) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

export class TranscriptHistoryStore {
  private sessionsNow: TranscriptSession[] = [];
  private loadedNow = false;
  private readonly listeners = new Set<() => void>();
  private readonly storage: () => ListStorage | null;
  private readonly audio: SessionAudioStore;
  private readonly random: () => number;
  private readonly removed: Set<string>;
  private readonly removals: RemovedSessions;
  private readonly now: () => number;

  constructor(private readonly deps: HistoryStoreDeps = {}) {
    this.storage = deps.storage ?? pageStorage;
    this.audio = deps.audio ?? sessionAudioStore;
    this.random = deps.random ?? Math.random;
    this.removed = deps.removed ?? removedInPage;
    this.removals = deps.removals ?? removedSessions;
    this.now = deps.now ?? Date.now;
  }

  get sessions(): TranscriptSession[] {
    return this.sessionsNow;
  }

  get loaded(): boolean {
    return this.loadedNow;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the list, recovers cut-off recordings, cleans up orphaned audio, then follows other pages. */
  start(): { stop(): void; ready: Promise<void> } {
    const first = readSessionList(this.storage());
    this.publish(first.sessions, true);
    let stopped = false;
    const unwatch = (this.deps.watchStorage ?? watchPageStorage)(() => {
      if (!stopped) this.publish(readSessionList(this.storage()).sessions);
    });
    const ready = (async () => {
      await this.dropRemoved();
      if (stopped) return;
      let journalIds: string[] = [];
      if (this.deps.recover) {
        try {
          journalIds = await this.deps.recover({
            save: (session) => this.insert(session),
            relist: (session) => this.relist(session),
            has: (id) => this.has(id),
          });
        } catch (error) {
          // Without the journal we cannot know which recordings it still names.
          ignore('recovery')(error);
          return;
        }
      }
      // Without a readable list we cannot know which recordings are orphans.
      if (!first.readable || stopped) return;
      const now = readSessionList(this.storage());
      if (!now.readable) return;
      // A damaged list's copy still names recordings a later save wrote the list over.
      const keep = [
        ...now.sessions.map((session) => session.id),
        ...journalIds,
        ...readBackupIds(this.storage()),
      ];
      await this.audio.keepSessionAudio(keep).catch(ignore('orphan clean-up'));
    })();
    return {
      ready,
      stop: () => {
        stopped = true;
        unwatch();
      },
    };
  }

  /** Answers at once with the id, or null when the list could not be written (the user is told). */
  saveSession = (session: UnsavedSession): TranscriptSession | null => this.insert(session);

  /** Rewrites fields of a listed session; does nothing once it is gone. True when written. */
  updateSession = (id: string, patch: PatchableSession): boolean => {
    const stored = readSessionList(this.storage());
    const at = stored.sessions.findIndex((session) => session.id === id);
    if (at < 0) return false;
    const next = stored.sessions.slice();
    next[at] = { ...next[at]!, ...patch, id };
    if (!writeSessionList(this.storage(), next)) {
      this.deps.onSaveFailed?.();
      return false;
    }
    this.publish(next);
    return true;
  };

  deleteSession = (id: string): void => {
    const stored = readSessionList(this.storage());
    const next = stored.sessions.filter((session) => session.id !== id);
    // The list goes first: a recording must not vanish while its session stays listed.
    if (!writeSessionList(this.storage(), next)) {
      this.deps.onSaveFailed?.();
      return;
    }
    this.publish(next);
    this.forget([id], false, () => this.audio.deleteSessionAudio(id));
  };

  clearAll = (): void => {
    const stored = readSessionList(this.storage());
    if (!writeSessionList(this.storage(), [])) {
      this.deps.onSaveFailed?.();
      return;
    }
    this.publish([]);
    this.forget(
      stored.sessions.map((session) => session.id),
      true,
      () => this.audio.keepSessionAudio([]),
    );
  };

  /**
   * Sessions out of the list: marked in the page at once (in the same turn as the list write,
   * so no recovery sees them unlisted yet unmarked) and on disk; only once the removal is on
   * disk do their journal records and audio go. Unrecorded, they stay for the orphan clean-up
   * of a start whose list no longer names them.
   */
  private forget(ids: readonly string[], all: boolean, deleteAudio: () => Promise<void>): void {
    for (const id of ids) this.removed.add(id);
    const forgetRuns = this.deps.forgetRuns ?? runJournal.forgetSessions;
    void this.removals.record(ids, this.now()).then(
      () =>
        forgetRuns(all ? 'all' : ids)
          .catch(ignore('journal clean-up'))
          .then(() => deleteAudio())
          .catch(ignore('audio deletion')),
      ignore('recording the removal'),
    );
  }

  /**
   * Takes recorded removals out of a list a hard kill brought back, with their audio and
   * journal records; a removal's record goes once the list without it has surely reached the disk.
   */
  private async dropRemoved(): Promise<void> {
    let removals: Map<string, number>;
    try {
      removals = await this.removals.list();
    } catch (error) {
      ignore('reading the removals')(error);
      return;
    }
    if (removals.size === 0) return;
    for (const id of removals.keys()) this.removed.add(id);
    const stored = readSessionList(this.storage());
    if (!stored.readable) return;
    const back = stored.sessions.filter((session) => removals.has(session.id)).map((s) => s.id);
    const now = this.now();
    const settled = [...removals]
      .filter(([id, at]) => !back.includes(id) && now - at >= LIST_SETTLED_MS)
      .map(([id]) => id);
    await this.removals.forget(settled).catch(ignore('forgetting settled removals'));
    if (back.length === 0) return;
    const next = stored.sessions.filter((session) => !removals.has(session.id));
    if (!writeSessionList(this.storage(), next)) this.deps.onSaveFailed?.();
    this.publish(next);
    this.forget(back, false, async () => {
      await Promise.all(back.map((id) => this.audio.deleteSessionAudio(id)));
    });
  }

  private has(id: string): boolean {
    return readSessionList(this.storage()).sessions.some((session) => session.id === id);
  }

  private withId(session: UnsavedSession): TranscriptSession {
    return { ...session, id: sessionId(session.startedAt, this.random) };
  }

  private insert(session: UnsavedSession): TranscriptSession | null {
    const saved = this.withId(session);
    return this.write([saved, ...readSessionList(this.storage()).sessions]) ? saved : null;
  }

  /** Lists a finished session again under its own id, in start order among the others. */
  private relist(session: TranscriptSession): RelistResult {
    if (this.removed.has(session.id)) return 'removed';
    const stored = readSessionList(this.storage()).sessions;
    if (stored.some((listed) => listed.id === session.id)) return 'listed';
    const at = stored.findIndex((listed) => listed.startedAt < session.startedAt);
    if ((at < 0 ? stored.length : at) >= MAX_SESSIONS) {
      // It would fall off a full list at once: the cap takes it.
      this.removed.add(session.id);
      return 'removed';
    }
    const next = at < 0 ? [...stored, session] : [...stored.slice(0, at), session, ...stored.slice(at)];
    return this.write(next) ? 'listed' : 'failed';
  }

  /** Writes the list capped at its size; what falls off goes with its audio and journal record. */
  private write(next: TranscriptSession[]): boolean {
    const kept = next.slice(0, MAX_SESSIONS);
    if (!writeSessionList(this.storage(), kept)) {
      // The list stays as stored, and so does every recording.
      this.deps.onSaveFailed?.();
      return false;
    }
    this.publish(kept);
    const dropped = next.slice(MAX_SESSIONS).map((session) => session.id);
    if (dropped.length > 0)
      this.forget(dropped, false, async () => {
        await Promise.all(dropped.map((id) => this.audio.deleteSessionAudio(id)));
      });
    return true;
  }

  private publish(sessions: TranscriptSession[], loaded = this.loadedNow): void {
    this.sessionsNow = sessions;
    this.loadedNow = loaded;
    for (const listener of [...this.listeners]) listener();
  }
}
