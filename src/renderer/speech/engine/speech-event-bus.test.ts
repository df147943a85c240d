/*
 * Pins down the bus's delivery rules: one call per emit for a handler registered twice, separate
 * registrations per event, delivery to the handlers present when an emit began, and silence after
 * a clear. Each case builds its own bus, so no registration carries over into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpeechEventBus } from './speech-event-bus';
import { SpeechEvents } from './speech-events';

describe('SpeechEventBus', () => {
  it('keeps a twice-registered handler once and removes exactly the unsubscribed one', () => {
    const bus = new SpeechEventBus();
    const a = vi.fn();
    const b = vi.fn();
    bus.on(SpeechEvents.ERROR, a);
    bus.on(SpeechEvents.ERROR, a);
    const offB = bus.on(SpeechEvents.ERROR, b);
    // The same function stands under a second event, so offB has to take b off ERROR only and
    // leave this registration to receive the later STATUS payload.
    bus.on(SpeechEvents.STATUS, b);
    bus.emit(SpeechEvents.ERROR, { message: 'x' });
    expect(a).toHaveBeenCalledTimes(1);
    offB();
    bus.emit(SpeechEvents.ERROR, { message: 'y' });
    bus.emit(SpeechEvents.STATUS, { status: 'ready', errorMessage: null });
    expect(a).toHaveBeenCalledTimes(2);
    expect(b.mock.calls).toEqual([[{ message: 'x' }], [{ status: 'ready', errorMessage: null }]]);
  });

  it('uses the handlers registered when the emit began', () => {
    const bus = new SpeechEventBus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const offSecond = bus.on(SpeechEvents.UTTERANCE_END, () => calls.push('second'));
    bus.on(SpeechEvents.UTTERANCE_END, () => {
      calls.push('first');
      offSecond();
      bus.on(SpeechEvents.UTTERANCE_END, late);
    });
    // Registration order: 'second' was added first.
    bus.emit(SpeechEvents.UTTERANCE_END, { source: 0 });
    // 'late' was added while this emit was running, so it is missing here and appears in the next
    // one, where 'second' is gone.
    expect(calls).toEqual(['second', 'first']);
    calls.length = 0;
    bus.emit(SpeechEvents.UTTERANCE_END, { source: 0 });
    expect(calls).toEqual(['first', 'late']);
  });

  it('clear drops every handler', () => {
    const bus = new SpeechEventBus();
    const a = vi.fn();
    bus.on(SpeechEvents.ERROR, a);
    bus.clear();
    bus.emit(SpeechEvents.ERROR, { message: 'x' });
    expect(a).not.toHaveBeenCalled();
  });
});
