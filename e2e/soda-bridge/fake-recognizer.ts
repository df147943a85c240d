// A recogniser class installed before the bridge page's scripts, in place of the
// browser's: it reads the audio track it is given and, once the track carried about
// 0.3 s of sound, reports the final "hello world". The result goes out on a whole
// second of the clock, so the main window can tell how long it took to arrive.
// "activation": the language pack is "downloadable" and installs only inside a user
// activation, as Chrome's does, and only one that a click or key on the page gave: a
// fresh page of the test browser sometimes starts with an activation of its own.
// "fails-once": the first recogniser made fails with the fatal "network" error soon
// after it starts; later ones work.
export type FakeRecognizerMode = 'available' | 'activation' | 'fails-once';

const SCRIPT = String.raw`
(() => {
  const state = { installed: MODE !== 'activation', failed: false, touched: false };
  for (const type of ['pointerdown', 'mousedown', 'keydown', 'click']) {
    window.addEventListener(type, (event) => {
      if (event.isTrusted) state.touched = true;
    }, true);
  }
  class FakeRecognition {
    constructor() {
      this.lang = '';
      this.continuous = false;
      this.interimResults = false;
      this.processLocally = false;
      this.onresult = null;
      this.onerror = null;
      this.onend = null;
      this.running = false;
      this.reader = null;
    }
    static available() {
      return Promise.resolve(state.installed ? 'available' : 'downloadable');
    }
    static install() {
      if (state.installed || (state.touched && navigator.userActivation.isActive)) {
        state.installed = true;
        return Promise.resolve(true);
      }
      return Promise.reject(new DOMException('Requires a user gesture', 'NotAllowedError'));
    }
    start(track) {
      this.running = true;
      if (MODE === 'fails-once' && !state.failed) {
        state.failed = true;
        setTimeout(() => this.running && this.onerror && this.onerror({ error: 'network', message: '' }), 100);
        return;
      }
      this.reader = new MediaStreamTrackProcessor({ track }).readable.getReader();
      let heard = 0;
      let reported = false;
      const pump = async () => {
        while (this.running) {
          const { value, done } = await this.reader.read();
          if (done || !value) return;
          const samples = new Float32Array(value.numberOfFrames);
          value.copyTo(samples, { planeIndex: 0 });
          value.close();
          let sum = 0;
          for (const sample of samples) sum += sample * sample;
          if (Math.sqrt(sum / samples.length) > 0.01) heard += samples.length;
          if (!reported && heard >= 16000 * 0.3) {
            reported = true;
            setTimeout(() => this.report(), 1000 - (Date.now() % 1000));
          }
        }
      };
      pump().catch(() => undefined);
    }
    abort() {
      this.running = false;
      if (this.reader) this.reader.cancel().catch(() => undefined);
      setTimeout(() => this.onend && this.onend(), 0);
    }
    report() {
      if (!this.running || !this.onresult) return;
      const result = Object.assign([{ transcript: 'hello world' }], { isFinal: true });
      this.onresult({ resultIndex: 0, results: [result] });
    }
  }
  window.SpeechRecognition = FakeRecognition;
  window.webkitSpeechRecognition = FakeRecognition;
})();
`;

export function fakeRecognizerScript(mode: FakeRecognizerMode): string {
  return SCRIPT.replaceAll('MODE', JSON.stringify(mode));
}
