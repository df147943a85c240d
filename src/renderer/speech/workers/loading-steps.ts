// A large model file arrives in thousands of pieces, and a page told of each one re-renders
// thousands of times in a few seconds. The window hears of each whole percent of a file once
// (once per MiB where no length is known); notices with a status of their own always pass (the
// pipeline library marks its byte counts with the status "progress").
import type { LoadingProgress } from '../engine/speech-engine-state';

const STEP_BYTES = 1 << 20;

export class LoadingSteps {
  private shown = '';

  /** Whether this report tells the window something new. */
  tells(info: LoadingProgress): boolean {
    if (info.file === undefined || (info.status !== undefined && info.status !== 'progress')) return true;
    const step =
      info.progress !== undefined
        ? `%${Math.round(info.progress)}`
        : info.loaded !== undefined
          ? `b${Math.floor(info.loaded / STEP_BYTES)}`
          : '';
    const key = `${info.file}:${step}`;
    if (key === this.shown) return false;
    this.shown = key;
    return true;
  }
}
