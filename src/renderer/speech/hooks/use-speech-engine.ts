// Owns one engine for a descriptor: a new one when the descriptor's id changes, the old
// one disposed once the new one is committed, and the options handed on at every change.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SpeechEngine } from '../engine/speech-engine';
import type { SpeechEngineState } from '../engine/speech-engine-state';
import type { SpeechOptions } from '../engine/speech-options';
import type { EngineDescriptor } from '../registry/engine-descriptors';

interface Held {
  engine: SpeechEngine;
  disposed: boolean;
}

export interface SpeechEngineHook {
  engine: SpeechEngine;
  state: SpeechEngineState;
}

export function useSpeechEngine(descriptor: EngineDescriptor, options: SpeechOptions): SpeechEngineHook {
  const [held, setHeld] = useState<Held>(() => ({ engine: descriptor.create(options), disposed: false }));
  let current = held;
  if (held.engine.capabilities.id !== descriptor.capabilities.id) {
    current = { engine: descriptor.create(options), disposed: false };
    setHeld(current);
  }
  const { engine } = current;

  useEffect(() => {
    // A remount (the development double effect) finds its engine disposed: make it anew.
    if (held.disposed) {
      setHeld({ engine: descriptor.create(options), disposed: false });
      return;
    }
    return () => {
      held.disposed = true;
      held.engine.dispose();
    };
    // Only the held engine decides; descriptor and options are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);

  useEffect(() => {
    engine.setOptions(options);
  }, [engine, options]);

  const state = useSyncExternalStore(engine.subscribe, engine.getState);
  return { engine, state };
}
