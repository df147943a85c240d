// The engine of a registry row whose recogniser this build does not carry: it reports
// that at once as its error, so nothing pretends to work.
import { SpeechEngine } from '../engine/speech-engine';
import type { EngineCapabilities, SpeechOptions } from '../engine/speech-options';

export class StandInEngine extends SpeechEngine {
  constructor(
    readonly capabilities: EngineCapabilities,
    options: SpeechOptions,
  ) {
    super(options);
    this.fail(`${capabilities.label} is not part of this build yet`);
  }

  override load(): void {}
}
