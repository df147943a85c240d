// A gain gate on the microphone's track, so engines that take the track and the
// recordings hear the echo-muted microphone too. Its output lags the input a little so
// the gate's decision (made on the block) lands in time.

/** The gate's output lags its input by this much, in seconds. */
export const DECISION_DELAY_SECONDS = 0.08;
/** Time constant of the gain's approach to 0 or 1, in seconds. */
export const GATE_RAMP_SECONDS = 0.01;

export interface MicrophoneGate {
  output: GainNode;
  track: MediaStreamTrack | null;
  setOpen(open: boolean): void;
  dispose(): void;
}

export function createMicrophoneGate(context: AudioContext, input: AudioNode): MicrophoneGate {
  const delay = context.createDelay(1);
  delay.delayTime.value = DECISION_DELAY_SECONDS;
  const gain = context.createGain();
  gain.gain.value = 1;
  const destination = context.createMediaStreamDestination();
  input.connect(delay);
  delay.connect(gain);
  gain.connect(destination);
  const track = destination.stream.getAudioTracks()[0] ?? null;
  return {
    output: gain,
    track,
    setOpen(open) {
      gain.gain.setTargetAtTime(open ? 1 : 0, context.currentTime, GATE_RAMP_SECONDS);
    },
    dispose() {
      delay.disconnect();
      gain.disconnect();
      track?.stop();
    },
  };
}
