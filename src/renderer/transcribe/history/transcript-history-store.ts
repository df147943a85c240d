import { sessionAudioStore, type SessionAudioStore } from '../recording/audio-store';
import type { RecoveryTarget } from '../recording/recovery/recover-runs';
import type { TranscriptSession, UnsavedSession } from '../recording/transcript-session';
import {
  MAX_SESSIONS,
  STORAGE_KEY,
  pageStorage,
  readSessionList,
  sessionId,
  writeSessionList,
  type ListStorage,
} from './session-list-storage';

export interface HistoryStoreDeps {
  storage?: () => ListStorage | null;
  audio?: SessionAudioStore;
  random?: () => number;
  /** Tells the user a list write failed. */
  onSaveFailed?: () => void;
  /** Turns recordings cut off by a crash into sessions; runs before the orphan clean-up. */
  recover?: (target: RecoveryTarget) => Promise<void>;
  /** Subscribes to list changes made by other pages. */
  watchStorage?: (onChange: () => void) => () => void;
}

export type PatchableSession = Partial<Omit<TranscriptSession, 'id'>>;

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

  constructor(private readonly deps: HistoryStoreDeps = {}) {
    this.storage = deps.storage ?? pageStorage;
    this.audio = deps.audio ?? sessionAudioStore;
    this.random = deps.random ?? Math.random;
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
      if (this.deps.recover) {
        await this.deps
          .recover({ save: (session) => this.insert(session), has: (id) => this.has(id) })
          .catch(ignore('recovery'));
      }
      // Without a readable list we cannot know which recordings are orphans.
      if (!first.readable || stopped) return;
      const now = readSessionList(this.storage());
      if (!now.readable) return;
      await this.audio
        .keepSessionAudio(now.sessions.map((session) => session.id))
        .catch(ignore('orphan clean-up'));
    })();
    return {
      ready,
      stop: () => {
        stopped = true;
        unwatch();
      },
    };
  }

  /** Answers at once with the id, even when the list could not be written (the user is told). */
  saveSession = (session: UnsavedSession): TranscriptSession => {
    const saved = this.withId(session);
    this.insertSaved(saved);
    return saved;
  };

  /** Rewrites fields of a listed session; does nothing once it is gone. */
  updateSession = (id: string, patch: PatchableSession): void => {
    const stored = readSessionList(this.storage());
    const at = stored.sessions.findIndex((session) => session.id === id);
    if (at < 0) return;
    const next = stored.sessions.slice();
    next[at] = { ...next[at]!, ...patch, id };
    if (writeSessionList(this.storage(), next)) this.publish(next);
    else this.deps.onSaveFailed?.();
  };

  deleteSession = (id: string): void => {
    const stored = readSessionList(this.storage());
    const next = stored.sessions.filter((session) => session.id !== id);
    // The list goes first: a recording must not vanish while its session stays listed.
    if (!writeSessionList(this.storage(), next)) return;
    this.publish(next);
    this.audio.deleteSessionAudio(id).catch(ignore('audio deletion'));
  };

  clearAll = (): void => {
    if (!writeSessionList(this.storage(), [])) return;
    this.publish([]);
    this.audio.keepSessionAudio([]).catch(ignore('audio deletion'));
  };

  private has(id: string): boolean {
    return readSessionList(this.storage()).sessions.some((session) => session.id === id);
  }

  private withId(session: UnsavedSession): TranscriptSession {
    return { ...session, id: sessionId(session.startedAt, this.random) };
  }

  private insert(session: UnsavedSession): TranscriptSession | null {
    const saved = this.withId(session);
    return this.insertSaved(saved) ? saved : null;
  }

  private insertSaved(saved: TranscriptSession): boolean {
    const stored = readSessionList(this.storage()).sessions;
    const next = [saved, ...stored].slice(0, MAX_SESSIONS);
    if (!writeSessionList(this.storage(), next)) {
      // The list stays as stored, and so does every recording.
      this.deps.onSaveFailed?.();
      return false;
    }
    this.publish(next);
    for (const dropped of stored.slice(MAX_SESSIONS - 1)) {
      this.audio.deleteSessionAudio(dropped.id).catch(ignore('audio deletion'));
    }
    return true;
  }

  private publish(sessions: TranscriptSession[], loaded = this.loadedNow): void {
    this.sessionsNow = sessions;
    this.loadedNow = loaded;
    for (const listener of [...this.listeners]) listener();
  }
}
