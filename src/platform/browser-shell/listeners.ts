// A small typed listener set for the shell's own window, page and app objects.
import type { Unsubscribe } from '../port/events';

/**
 * With `never[]` as parameters, a listener of any signature is assignable, so one map can hold
 * them all.
 */
type AnyListener = (...args: never[]) => void;

export class ListenerSet<Events extends { [K in keyof Events]: AnyListener }> {
  private readonly map = new Map<keyof Events, Set<AnyListener>>();

  on<E extends keyof Events>(event: E, listener: Events[E]): Unsubscribe {
    let set = this.map.get(event);
    if (!set) this.map.set(event, (set = new Set()));
    const entry = listener as AnyListener;
    // A set keeps a function once: adding it twice calls it once, and either unsubscribe removes
    // it.
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    // The copy fixes this round's listeners, whatever is added or removed meanwhile.
    for (const listener of [...(this.map.get(event) ?? [])]) {
      try {
        (listener as (...a: Parameters<Events[E]>) => void)(...args);
      } catch (error) {
        console.error(`[browser-shell] ${String(event)} listener failed`, error);
      }
    }
  }
}
