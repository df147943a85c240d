// A tiny typed listener set for the fake objects: tests raise events through `emit`.
import type { Unsubscribe } from '../port/events';

type Listener = (...args: never[]) => void;

export class Listeners<Events extends { [K in keyof Events]: Listener }> {
  private readonly byEvent = new Map<keyof Events, Set<Listener>>();

  on<E extends keyof Events>(event: E, listener: Events[E]): Unsubscribe {
    let set = this.byEvent.get(event);
    if (!set) {
      set = new Set();
      this.byEvent.set(event, set);
    }
    // Wrap so the same function added twice is two listeners, each removed alone.
    const entry: Listener = (...args) => (listener as Listener)(...args);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      (listener as (...a: Parameters<Events[E]>) => void)(...args);
    }
  }

  count(event: keyof Events): number {
    return this.byEvent.get(event)?.size ?? 0;
  }
}
