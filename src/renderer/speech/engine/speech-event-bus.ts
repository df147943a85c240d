import type { SpeechEventHandler, SpeechEventName, SpeechEventPayloads } from './speech-events';

type AnyHandler = (payload: never) => void;

/** Ordered handlers per event; a handler registered twice for one event is kept once. */
export class SpeechEventBus {
  private readonly handlers = new Map<SpeechEventName, Set<AnyHandler>>();

  on<E extends SpeechEventName>(event: E, handler: SpeechEventHandler<E>): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return () => {
      this.handlers.get(event)?.delete(handler);
    };
  }

  /** Handlers added or removed by a handler take effect from the next emit. */
  emit<E extends SpeechEventName>(event: E, payload: SpeechEventPayloads[E]): void {
    const set = this.handlers.get(event);
    if (!set || set.size === 0) return;
    for (const handler of [...set]) (handler as SpeechEventHandler<E>)(payload);
  }

  clear(): void {
    this.handlers.clear();
  }
}
