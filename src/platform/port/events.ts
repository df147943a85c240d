// Event subscription as every shell object offers it: add a listener, get back the
// function that removes exactly that listener.
export type Unsubscribe = () => void;

export interface Emitter<Events extends { [K in keyof Events]: (...args: never[]) => void }> {
  on<E extends keyof Events>(event: E, listener: Events[E]): Unsubscribe;
}
