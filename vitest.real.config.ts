import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The live journey holds itself to the bench's figure for its case, so the bench runs first.
const ORDER = ['parakeet.real.ts', 'live.real.ts', 'whisper.real.ts'];
const rank = (file: string) => {
  const at = ORDER.findIndex((name) => file.endsWith(name));
  return at < 0 ? ORDER.length : at;
};

class BenchFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return [...files].sort((a, b) => rank(a.moduleId) - rank(b.moduleId));
  }
}

// The real-speech tier: the published models in the built app, one file per engine.
export default defineConfig({
  test: {
    include: ['e2e/real-speech/**/*.real.ts'],
    environment: 'node',
    testTimeout: 20 * 60_000,
    hookTimeout: 40 * 60_000,
    fileParallelism: false,
    sequence: { sequencer: BenchFirst },
  },
});
