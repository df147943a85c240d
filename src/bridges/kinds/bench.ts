// The bench window's bridge: the bench channels (only this bridge carries them, from the
// main copy of the table), plus what its speech engines need of the main window's bridge:
// the model hub settings and the system-audio operations, the same channels and handlers.
import { IPC as MAIN_IPC } from '../../shared/ipc/main-channels';
import type { FixedValues } from '../facts';
import { fixed, invoke, send } from '../operations';
import { kestruneDescription } from './kestrune';

export function benchDescription(values: FixedValues) {
  const main = kestruneDescription(values);
  const { Bench } = MAIN_IPC;
  return {
    bench: {
      cases: invoke(Bench.Cases),
      saveCase: invoke(Bench.SaveCase),
      deleteCase: invoke(Bench.DeleteCase),
      audio: invoke(Bench.Audio),
      runs: invoke(Bench.Runs),
      saveRun: invoke(Bench.SaveRun),
      deleteRun: invoke(Bench.DeleteRun),
      info: invoke(Bench.Info),
      autorun: invoke(Bench.Autorun),
      done: send(Bench.Done),
    },
    app: {
      platform: fixed(values.platform),
      speechAnalyzerSupported: fixed(values.speechAnalyzerSupported),
      nativeSpeechSupported: fixed(values.nativeSpeechSupported),
      modelHubUrl: main.app.modelHubUrl,
      modelHubAccount: main.app.modelHubAccount,
      getVersion: main.app.getVersion,
    },
    systemAudio: main.systemAudio,
  };
}
