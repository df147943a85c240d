// The main window's bridge (also used for its floating subtitles window).
import { IPC } from '../../shared/ipc/bridge-channels';
import { fixed, invoke, send, sendWith, subscribe, subscribeWith } from '../operations';
import type { FixedValues } from '../facts';
import { bytesToSamples, samplesToBytes } from '../pcm-bytes';
import { authOperations, trackOperation } from './widget-backend';

/**
 * Returns a plain description and contacts nothing; `buildBridge` later binds it to a transport.
 * The member names become the page's API through `BridgeOf`, so renaming one changes what pages
 * call. The bench description also takes `systemAudio`, the model hub values and `getVersion` from
 * this result, so changes to those reach the bench window too.
 */
export function kestruneDescription(values: FixedValues) {
  // Entries made with `fixed` keep the value computed at startup, while those made with `invoke`
  // ask over the channel on each call: `app.platform` is a plain value, `app.getPlatform` a
  // function returning a promise. State comes in pairs: `getState` fetches the current value and
  // `onState` reports later pushes, since subscribing alone replays nothing over the Electron
  // transport.
  return {
    analytics: {
      headers: invoke(IPC.Analytics.Context),
      appHeaders: invoke(IPC.Analytics.AppContext),
      track: trackOperation,
    },
    app: {
      getVersion: invoke(IPC.App.Version),
      saveLog: invoke(IPC.App.SaveLog),
      getPlatform: invoke(IPC.App.Platform),
      getSystemVersion: invoke(IPC.App.SystemVersion),
      platform: fixed(values.platform),
      systemAudioCapture: fixed(values.systemAudioCapture),
      speechAnalyzerSupported: fixed(values.speechAnalyzerSupported),
      nativeSpeechSupported: fixed(values.nativeSpeechSupported),
      modelHubUrl: fixed(values.modelHubUrl),
      modelHubAccount: fixed(values.modelHubAccount),
      getConfig: invoke(IPC.App.Config),
      showMain: invoke(IPC.App.ShowMain),
    },
    settings: {
      open: invoke(IPC.Settings.Open),
    },
    subtitles: {
      toggle: invoke(IPC.Subtitles.Toggle),
      open: invoke(IPC.Subtitles.Open),
      close: invoke(IPC.Subtitles.Close),
      onOpenRequest: subscribe(IPC.Subtitles.OpenRequest),
      getState: invoke(IPC.Subtitles.State),
      onState: subscribe(IPC.Subtitles.State),
    },
    systemAudio: {
      start: invoke(IPC.SystemAudio.Start),
      stop: invoke(IPC.SystemAudio.Stop),
      startNative: invoke(IPC.SystemAudio.StartNative),
      startMic: invoke(IPC.SystemAudio.StartMic),
      stopMic: invoke(IPC.SystemAudio.StopMic),
      startAnalyzer: invoke(IPC.SystemAudio.StartAnalyzer),
      startAnalyzerMic: invoke(IPC.SystemAudio.StartAnalyzerMic),
      locales: invoke(IPC.SystemAudio.Locales),
      probeLocale: invoke(IPC.SystemAudio.ProbeLocale),
      stopAnalyzer: invoke(IPC.SystemAudio.StopAnalyzer),
      pushMicPcm: sendWith(IPC.SystemAudio.MicPcm, (samples: Float32Array) => [samplesToBytes(samples)]),
      getState: invoke(IPC.SystemAudio.State),
      onState: subscribe(IPC.SystemAudio.State),
      onFrame: subscribeWith(IPC.SystemAudio.Frame, (payload): [samples: Float32Array] | null => {
        // Only the first payload item is read. With 10 bytes at offset 0, `bytesToSamples` returns
        // 2 samples and drops the last 2 bytes; a view whose offset is not a multiple of 4 is
        // copied first, because a Float32Array must start on such a boundary.
        const samples = bytesToSamples(payload[0]);
        // The samples are wrapped in a one-element array because the factory spreads the result
        // into the handler; returned bare, each sample would become a separate argument. Null, for
        // a payload that is not bytes, drops the push. An empty buffer is still bytes, so the
        // handler then gets an array of length 0.
        return samples ? [samples] : null;
      }),
      onTranscript: subscribe(IPC.SystemAudio.Transcript),
    },
    sodaBridge: {
      start: invoke(IPC.SodaBridge.Start),
      reopen: invoke(IPC.SodaBridge.Reopen),
      stop: invoke(IPC.SodaBridge.Stop),
      getConnection: invoke(IPC.SodaBridge.GetConnection),
      send: send(IPC.SodaBridge.Command),
      pushPcm: send(IPC.SodaBridge.Pcm),
      onReport: subscribe(IPC.SodaBridge.Report),
      onConnection: subscribe(IPC.SodaBridge.Connection),
    },
    transcribe: {
      notifyState: send(IPC.Transcribe.StateChanged),
      consumePending: invoke(IPC.Transcribe.ConsumePending),
      onCommand: subscribe(IPC.Transcribe.Command),
      commandTaken: send(IPC.Transcribe.CommandTaken),
    },
    permissions: {
      getScreenStatus: invoke(IPC.Permissions.ScreenStatus),
      openScreenSettings: invoke(IPC.Permissions.OpenScreenSettings),
      getMicStatus: invoke(IPC.Permissions.MicStatus),
      requestMic: invoke(IPC.Permissions.RequestMic),
      openMicSettings: invoke(IPC.Permissions.OpenMicSettings),
      openSpeechSettings: invoke(IPC.Permissions.OpenSpeechSettings),
      openDictationSettings: invoke(IPC.Permissions.OpenDictationSettings),
      onScreenChanged: subscribe(IPC.Permissions.ScreenChanged),
    },
    // Only the main window's sign-in card says why the app was signed out.
    auth: { ...authOperations, signOutReason: invoke(IPC.Auth.SignOutReason) },
    vocabulary: {
      onAddRequest: subscribe(IPC.Vocabulary.AddRequest),
      notifyChanged: send(IPC.Vocabulary.NotifyChanged),
      onChanged: subscribe(IPC.Vocabulary.Changed),
      onAddResult: subscribe(IPC.Vocabulary.AddResult),
    },
    updater: {
      check: invoke(IPC.Updater.Check),
      install: invoke(IPC.Updater.Install),
      onState: subscribe(IPC.Updater.State),
    },
  };
}
