// The tier's speech cases in the bench folder: the real-speech corpus (three piper voices and
// espeak-ng), each case made once per machine and cached by content.
import { buildRealSpeechCorpus, type CorpusCase } from '../../tools/test-audio/real-speech-corpus';

export type TierCase = Pick<CorpusCase, 'id' | 'voice' | 'kind' | 'audioSeconds'>;

/** The cases to run: with `short`, one concatenated case per voice. */
export async function tierCases(benchDir: string, short: boolean): Promise<TierCase[]> {
  const cases = await buildRealSpeechCorpus({ benchDir, concatenated: true });
  return short ? cases.filter((c) => c.kind === 'concatenated') : cases;
}
