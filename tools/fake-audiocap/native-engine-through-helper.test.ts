// The macOS native engine end to end in Node: the fake helper program, the real
// helper client of the main process, a channel shim in place of the window bridge,
// and the punctuation worker's handler on the generated model.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../src/main/logging/log';
import { hasMacHelpers, speechAnalyzerSupported } from '../../src/main/startup/platform-facts';
import { audiocapPath } from '../../src/main/system-audio/helper-path';
import { createSystemAudioClient } from '../../src/main/system-audio/system-audio-client';
import type { SystemAudioService } from '../../src/main/system-audio/system-audio-service';
import type { NativeTranscript, SystemAudioState } from '../../src/shared/ipc';
import { MacNativeEngine, type NativeEngineBridge } from '../../src/renderer/speech/native/mac-native-engine';
import { createModelLoader } from '../../src/renderer/speech/punctuation/model-loader';
import { createPunctuationLabeller } from '../../src/renderer/speech/punctuation/punctuation-labeller';
import {
  createPunctuationRequester,
  type PunctuationWorkerPort,
} from '../../src/renderer/speech/punctuation/punctuation-requests';
import { Punctuator } from '../../src/renderer/speech/punctuation/punctuator';
import type { PunctuationRequest } from '../../src/renderer/speech/punctuation/protocol';
import { NATIVE_CAPABILITIES } from '../../src/renderer/speech/registry/engine-descriptors';
import { writeRupunctTestModel } from '../test-models/rupunct-test-model';

const FAKE_HELPER = path.resolve(import.meta.dirname, 'fake-audiocap.mjs');
/**
 * The folder of the resolved package entry as a file URL. The closing slash marks it as a folder,
 * so file names can be joined to it.
 */
const wasmPaths =
  pathToFileURL(path.dirname(createRequire(import.meta.url).resolve('onnxruntime-web'))).href + '/';

/**
 * Set anew for each test. inProcessWorker and the script path depend on dir, so they can be used
 * only after beforeEach has made it.
 */
let dir: string;
let client: SystemAudioService;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'native-engine-'));
  await writeRupunctTestModel(path.join(dir, 'models', 'rupunct-small'));
  logs = captureLogs();
  // These variables are set before the client exists, because its callbacks check the platform and
  // find the helper only when called. No record file is named, so the fake helper's recording does
  // nothing.
  vi.stubEnv('KESTRUNE_FAKE_PLATFORM', 'darwin');
  vi.stubEnv('KESTRUNE_FAKE_MACOS_VERSION', '26.1');
  vi.stubEnv('KESTRUNE_AUDIOCAP_BIN', FAKE_HELPER);
  vi.stubEnv('KESTRUNE_FAKE_AUDIOCAP_SCRIPT', path.join(dir, 'script.json'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The client is still unset if setup or the test failed before creating it. It is shut down
  // before the folder holding the helper's script is removed.
  client?.shutdownAudiocap();
  logs.restore();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

/** Pushes of the client reach the page's handlers as the bridge would deliver them. */
function channelShim() {
  // Handlers by channel. A Set holds a handler registered twice only once, and the returned
  // function removes just that handler.
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  const on = (channel: string, handler: (payload: unknown) => void) => {
    const set = handlers.get(channel) ?? new Set();
    set.add(handler);
    handlers.set(channel, set);
    return () => void set.delete(handler);
  };
  // Delivers the first payload argument only. A push on a channel without handlers is lost, not
  // kept for a later subscriber.
  const broadcast = (channel: string, ...payload: unknown[]) => {
    // Structured like a message: the page gets its own copy.
    for (const handler of handlers.get(channel) ?? []) handler(structuredClone(payload[0]));
  };
  return { on, broadcast };
}

/** The punctuation worker's handler, run in this process behind the worker's message port. */
function inProcessWorker(): PunctuationWorkerPort {
  const labeller = createPunctuationLabeller(
    createModelLoader({
      tokenizerPath: path.join(dir, 'models') + path.sep,
      wasmPaths,
      readFile: async (modelId, file) =>
        new Uint8Array(await readFile(path.join(dir, 'models', modelId, file))),
    }),
  );
  // onmessage starts empty and is looked up when a response is ready, so a handler assigned after
  // the port is created still gets it.
  const port: PunctuationWorkerPort = {
    onmessage: null,
    onerror: null,
    // There is no thread to end, as the labeller runs in the test's own process.
    terminate: () => undefined,
    postMessage: (message) => {
      void labeller
        .handle(message as PunctuationRequest)
        .then((response) => port.onmessage?.({ data: response }));
    },
  };
  return port;
}

describe('the native engine through the helper', () => {
  it('turns a scripted Russian result into a committed, punctuated segment', async () => {
    const text = 'привет как дела';
    // The fake helper reads its script once, at its start, so the file must exist before the
    // client launches it. It looks up a command by its whole line, then by its first word, so this
    // key also matches when arguments follow. The outer event key picks the kind of step; the
    // object inside is the line written to standard error.
    writeFileSync(
      path.join(dir, 'script.json'),
      JSON.stringify({
        on: {
          'start-native': [
            { event: { event: 'started' } },
            { event: { event: 'transcript', text, isFinal: true, startedAt: 5 } },
          ],
        },
      }),
    );
    const shim = channelShim();
    // Events take the real path from here: helper process, client, broadcast, shim, then the
    // engine's handlers. Only the window bridge between client and page is replaced.
    client = createSystemAudioClient({
      broadcast: shim.broadcast as never,
      hasMacHelpers: () => hasMacHelpers(),
      speechAnalyzerSupported: () => speechAnalyzerSupported(),
      helperPath: () =>
        audiocapPath({ env: process.env, isPackaged: false, resourcesPath: '', mainScriptDir: '' }),
    });
    const bridge: NativeEngineBridge = {
      systemAudio: {
        pushMicPcm: (samples) => client.writeMicPcm(samples),
        onTranscript: (handler) => shim.on('system-audio:transcript', (t) => handler(t as NativeTranscript)),
        onState: (handler) => shim.on('system-audio:state', (s) => handler(s as SystemAudioState)),
      },
    };
    // Takes the factory itself, not a port made here, so the requester creates its worker through
    // it.
    const requester = createPunctuationRequester(inProcessWorker);
    const engine = new MacNativeEngine(
      NATIVE_CAPABILITIES,
      'legacy',
      { language: 'russian', model: '', task: 'transcribe' },
      {
        bridge,
        makePunctuator: (model) =>
          new Punctuator(model, { request: requester.request, now: () => Date.now() }),
      },
    );
    engine.subscribe(() => undefined);

    // Started only once the engine is built and subscribed, since the shim would drop a transcript
    // that arrived before its handler.
    client.startNativeRecognizer('ru-RU');
    // The result crosses a child process and the model before it shows, so the state is polled.
    // The script sent bare lower-case words; the capital, the comma and the question mark are what
    // punctuation added.
    await vi.waitFor(
      () => expect(engine.getState().segments.map((s) => s.liveText)).toEqual(['Привет, как дела?']),
      {
        timeout: 10_000,
        interval: 20,
      },
    );
    // Until the flush the punctuated text is in liveText; afterwards it is in text and liveText is
    // empty, which is what makes the segment committed.
    engine.flush();
    // toMatchObject ignores further fields of a segment but not further segments: there must be
    // exactly one.
    expect(engine.getState().segments).toMatchObject([
      { source: 1, text: 'Привет, как дела?', liveText: '' },
    ]);
    engine.dispose();
  });
});
