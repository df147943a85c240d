// The test speech as the page receives it: half a second of silence, the spoken
// words, then 1.2 s of silence, in capture-sized blocks that can cross into the page.
import { silence, speechSamples, toBlocks } from '../../test-audio/speech-samples';

export type PageBlock = { samples: number[]; rms: number };

export async function spokenBlocks(text = 'Hello, world!'): Promise<PageBlock[]> {
  const speech = await speechSamples(text);
  const lead = 8000;
  const audio = new Float32Array(lead + speech.length + 19200);
  audio.set(speech, lead);
  audio.set(silence(1.2), lead + speech.length);
  return toBlocks(audio).map((b) => ({ samples: Array.from(b.samples), rms: b.rms }));
}
