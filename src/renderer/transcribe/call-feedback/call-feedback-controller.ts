// The state of one feedback request and its deliveries. Only the latest analysis or
// delivery may change the state; an older answer that arrives later is ignored.
import type { CallFeedbackRequest, CallFeedbackResponse } from '../../shared/api/records';
import type { SessionTracks } from '../recording/audio-store';
import type { TranscriptSession } from '../recording/transcript-session';
import type { CallFeedbackAudio } from './encode-mic-clips';
import { planCallFeedback, type CallFeedbackClip, type CallFeedbackPlan } from './plan-call-feedback';
import { statusOf, type CallFeedbackStatus } from './status-of';

/**
 * What a view shows of the latest request. The controller replaces the whole object on each change
 * and never edits it in place, so comparing references is enough to notice a change.
 */
export interface CallFeedbackState {
  sessionId: string;
  status: CallFeedbackStatus;
  botUsername: string | null;
}

export interface CallFeedbackDeps {
  send(body: CallFeedbackRequest): Promise<CallFeedbackResponse | null>;
  loadTracks(sessionId: string): Promise<SessionTracks>;
  /**
   * Null means there is no audio to attach; the request then goes out without it.
   */
  encode(mic: Blob, clips: readonly CallFeedbackClip[]): Promise<CallFeedbackAudio | null>;
  openBot(language: string): Promise<void>;
  track(name: string, properties: Record<string, unknown>): void;
  isOnline(): boolean;
  /** Calls back each time the network returns; answers the unsubscribe. */
  onOnline(listener: () => void): () => void;
}

type ReadyPlan = Extract<CallFeedbackPlan, { kind: 'ready' }>;

/**
 * What a delivery needs, kept after a failure and after a success so that a retry or a bot opening
 * can use it. A new analysis or a reset drops it. `tracks` is the promise itself, so a retry does
 * not load the recording again.
 */
interface Pending {
  sessionId: string;
  plan: ReadyPlan;
  tracks: Promise<SessionTracks>;
}

/**
 * Checks the answer at run time, whatever its declared type: null, a missing name, a number or an
 * empty string all give null.
 */
function botOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const name = (answer as { botUsername?: unknown }).botUsername;
  return typeof name === 'string' && name !== '' ? name : null;
}

export class CallFeedbackController {
  private stateNow: CallFeedbackState | null = null;
  private pending: Pending | null = null;
  /**
   * Goes up with each analysis, delivery and reset. A delivery remembers its own number and may
   * report only while that number is still the current one.
   */
  private run = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: CallFeedbackDeps,
    private readonly learningLanguages: () => readonly string[],
  ) {}

  get state(): CallFeedbackState | null {
    return this.stateNow;
  }

  /**
   * An arrow property keeps `this` bound when the method is passed on its own, as with the other
   * public actions below.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the network while the owner lives. */
  start(): () => void {
    return this.deps.onOnline(() => {
      // `deliver` leaves "offline" before it first waits, so a second network event during the
      // request does not send again.
      if (this.pending && this.stateNow?.status === 'offline') void this.deliver();
    });
  }

  analyzeSession = (session: TranscriptSession): void => {
    // Outdates a running delivery before planning, so that its late answer cannot overwrite a
    // `too_short` result, which starts no delivery of its own.
    this.run += 1;
    this.pending = null;
    const plan = planCallFeedback(session, this.learningLanguages());
    const ready = plan.kind === 'ready';
    this.deps.track('Call Feedback Requested', {
      session_id: session.id,
      ready,
      language: ready ? plan.body.language : null,
      own_words: ready ? plan.body.stats.ownWords : null,
      turns: ready ? plan.body.episodes.length : 0,
      duration_s: Math.round(session.durationMs / 1000),
    });
    // The plan's kind serves as both the tracked reason and the status. `pending` stays null, so
    // `retry` and `connectTelegram` do nothing afterwards.
    if (!ready) {
      this.deps.track('Call Feedback Failed', { reason: plan.kind, language: null, session_id: session.id });
      this.set({ sessionId: session.id, status: plan.kind, botUsername: null });
      return;
    }
    const tracks = this.deps.loadTracks(session.id);
    // An offline delivery returns without awaiting the tracks, and a failed load would then be
    // reported as an unhandled rejection. This handler prevents that; the stored promise still
    // rejects for a delivery that awaits it.
    tracks.catch(() => undefined);
    this.pending = { sessionId: session.id, plan, tracks };
    void this.deliver();
  };

  retry = (): void => {
    void this.deliver();
  };

  connectTelegram = async (): Promise<void> => {
    const pending = this.pending;
    if (!pending) return;
    try {
      await this.deps.openBot(pending.plan.body.language);
    } catch (error) {
      console.warn('[call-feedback] could not open the Telegram bot', error);
      // A new analysis or a reset while the bot was opening replaces `pending`, and the failure
      // then leaves the newer state alone.
      if (this.pending === pending && this.stateNow) this.set({ ...this.stateNow, status: 'error' });
    }
  };

  /**
   * Does not cancel a request under way; raising `run` makes its answer count for nothing.
   */
  reset = (): void => {
    this.run += 1;
    this.pending = null;
    this.set(null);
  };

  private async deliver(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    this.run += 1;
    const run = this.run;
    const apply = (status: CallFeedbackStatus, botUsername: string | null = null) => {
      // Stands before both the state change and the tracking, so an outdated delivery also reports
      // no failure.
      if (this.run !== run) return;
      this.set({ sessionId: pending.sessionId, status, botUsername });
      if (status !== 'sending' && status !== 'sent') {
        this.deps.track('Call Feedback Failed', {
          reason: status,
          language: pending.plan.body.language,
          session_id: pending.sessionId,
        });
      }
    };
    // Being offline goes through `apply` as well and is therefore tracked as a failure. `pending`
    // stays, ready for the network listener.
    if (!this.deps.isOnline()) {
      apply('offline');
      return;
    }
    apply('sending');
    try {
      const tracks = await pending.tracks;
      // A failed encoding is caught here and only costs the audio. A failed load of the tracks
      // goes to the outer catch instead and sets the status from its error.
      const audio = tracks.mic
        ? await this.deps.encode(tracks.mic, pending.plan.clips).catch(() => null)
        : null;
      // The spread makes a new body, so the plan's own body stays without audio and can be sent
      // again.
      const answer = await this.deps.send(audio ? { ...pending.plan.body, audio } : pending.plan.body);
      apply('sent', botOf(answer));
    } catch (error) {
      // The network is asked again, since it may have gone since the check before sending.
      apply(statusOf(error, this.deps.isOnline()));
    }
  }

  private set(state: CallFeedbackState | null): void {
    this.stateNow = state;
    // The state is already stored, so listeners read the new one. The copy keeps a listener that
    // subscribes or unsubscribes during the round from changing who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
