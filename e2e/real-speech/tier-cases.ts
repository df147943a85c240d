// The tier's speech cases in the bench folder: the real-speech corpus (three piper voices and
// espeak-ng), each case made once per machine and cached by content.
import {
  buildRealSpeechCorpus,
  type CorpusCase,
  type CorpusVoice,
} from '../../tools/test-audio/real-speech-corpus';

export type TierCase = Pick<CorpusCase, 'id' | 'voice' | 'kind' | 'audioSeconds'>;

/**
 * The short set CI runs: an American and a British voice, one concatenated case each. The
 * live-paced bench decodes slower than real time on a CPU, so each case costs minutes.
 */
const SHORT_VOICES: CorpusVoice[] = ['en_US-ljspeech-medium', 'en_GB-cori-high'];

/** The cases to run: with `short`, the short set; otherwise every case of every voice. */
export async function tierCases(benchDir: string, short: boolean): Promise<TierCase[]> {
  if (short) {
    const cases = await buildRealSpeechCorpus({ benchDir, voices: SHORT_VOICES, concatenated: true });
    return cases.filter((c) => c.kind === 'concatenated');
  }
  return buildRealSpeechCorpus({ benchDir, concatenated: true });
}
