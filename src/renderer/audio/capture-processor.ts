// The capture worklet, kept as source text so it loads from memory (no worklet file to
// serve). The context runs at the target rate, so it only mixes down and blocks up.
import { BLOCK_SIZE, CAPTURE_PROCESSOR_NAME } from './capture-constants';

export const CAPTURE_PROCESSOR_SRC = `
class CaptureProcessor extends AudioWorkletProcessor {
  constructor() {
    super();
    this.buffer = new Float32Array(${BLOCK_SIZE});
    this.filled = 0;
  }

  process(inputs) {
    const channels = inputs[0];
    if (!channels || channels.length === 0) return true;
    const count = channels.length;
    const frames = channels[0].length;
    for (let i = 0; i < frames; i++) {
      let sum = 0;
      for (let c = 0; c < count; c++) sum += channels[c][i];
      this.buffer[this.filled++] = sum / count;
      if (this.filled === ${BLOCK_SIZE}) this.flush();
    }
    return true;
  }

  flush() {
    const pcm = this.buffer;
    let squares = 0;
    for (let i = 0; i < pcm.length; i++) squares += pcm[i] * pcm[i];
    const rms = Math.sqrt(squares / pcm.length);
    this.port.postMessage({ pcm, rms }, [pcm.buffer]);
    this.buffer = new Float32Array(${BLOCK_SIZE});
    this.filled = 0;
  }
}

registerProcessor('${CAPTURE_PROCESSOR_NAME}', CaptureProcessor);
`;

/** Adds the processor to a context from an in-memory module. */
export async function addCaptureProcessor(context: BaseAudioContext): Promise<void> {
  const url = URL.createObjectURL(new Blob([CAPTURE_PROCESSOR_SRC], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}
