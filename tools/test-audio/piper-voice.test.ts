// Speaks one short sentence with a real piper voice from the model hub; skipped (with the
// reason) when Node cannot reach the hub at all.
import { describe, expect, it } from 'vitest';
import { fetchPiperVoice, openPiperSpeaker, PIPER_VOICES_REPO } from './piper-voice';
import { hubReachable, testHubUrl } from './test-model-cache';
import { decodeWav, encodeWav } from './wav-file';

const hubUrl = testHubUrl();
const reach = await hubReachable(hubUrl, PIPER_VOICES_REPO);

describe('a piper voice from the hub', () => {
  it(
    'speaks a short sentence as 16 kHz mono speech of a plausible length',
    { timeout: 300_000 },
    async (context) => {
      if (!reach.ok) {
        console.warn(`[piper-voice.test] skipped: ${reach.reason}`);
        context.skip(reach.reason);
      }
      const voice = await fetchPiperVoice('en_US-ljspeech-medium', hubUrl);
      const speaker = await openPiperSpeaker(voice);
      try {
        const text = 'Can everyone hear me clearly?';
        const wav = decodeWav(encodeWav(await speaker.speak(text), 16000));
        expect(wav).toMatchObject({ format: 1, sampleRate: 16000, channels: 1, bitsPerSample: 16 });
        const seconds = wav.samples.length / 16000;
        // Five words: between 100 and 300 words a minute, with a little room for the ends.
        expect(seconds).toBeGreaterThan(1);
        expect(seconds).toBeLessThan(4);
        let sum = 0;
        for (const value of wav.samples) sum += (value / 32768) ** 2;
        const rmsDb = 10 * Math.log10(sum / wav.samples.length);
        expect(rmsDb).toBeGreaterThan(-35);
        // Speech has gaps: at least one 20 ms frame in twenty is 20 dB below the loudest.
        const frames: number[] = [];
        for (let at = 0; at + 320 <= wav.samples.length; at += 320) {
          let energy = 0;
          for (let i = at; i < at + 320; i += 1) energy += wav.samples[i] ** 2;
          frames.push(energy);
        }
        const loudest = Math.max(...frames);
        expect(frames.filter((energy) => energy < loudest / 100).length).toBeGreaterThan(frames.length / 20);
      } finally {
        await speaker.release();
      }
    },
  );
});
