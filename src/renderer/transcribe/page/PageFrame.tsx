// The transcription frame around the live feed, fed from the page's session and view.
import type { ReactNode } from 'react';
import { useAudioInputs } from '../../audio/audio-inputs';
import { useAppTranslations } from '../../shared/locale';
import { TranscribeWindow } from '../frame/TranscribeWindow';
import { useElapsedSeconds } from '../frame/use-elapsed-seconds';
import type { TranscribePageModel } from './page-model';
import { startTitleOf } from './start-title';
import type { TranscribeViewSeam } from './view-seam';

export interface PageFrameProps {
  model: TranscribePageModel;
  view: TranscribeViewSeam;
  feed: ReactNode;
}

export function PageFrame({ model, view, feed }: PageFrameProps) {
  const { t } = useAppTranslations();
  const { audio, active } = model.handle;
  const { inputs, permission, refresh } = useAudioInputs();
  const elapsed = useElapsedSeconds(model.isActive, model.paused);
  const mic = audio.micState;
  const micUnavailable =
    mic.error !== null ||
    permission === 'denied' ||
    (permission === 'granted' && inputs.length === 0 && !mic.active);
  const startTitle = startTitleOf(active, t);
  const { languages } = model;

  return (
    <TranscribeWindow
      view={view}
      onToggleTranscript={view.toggleTranscript}
      onToggleTranslation={view.toggleTranslation}
      onTextSizeChange={view.setTextSize}
      isActive={model.isActive}
      isPaused={model.paused}
      elapsedSeconds={elapsed}
      systemEnabled={model.systemEnabled}
      micEnabled={model.includeMic}
      systemActive={audio.systemState.active}
      micActive={mic.active}
      systemLevel={audio.systemState.level}
      micLevel={mic.level}
      onSystemToggle={() => void model.toggleSystem()}
      onSystemPick={model.pickSystem}
      onMicToggle={model.toggleMic}
      micUnavailable={micUnavailable}
      micInputs={inputs}
      micDeviceId={view.micDeviceId || null}
      onMicDeviceChange={(deviceId) => model.changeMicDevice(deviceId ?? '')}
      onMicMenuOpen={() => void refresh()}
      pipOpen={model.subtitlesOpen}
      onOpenWidget={() => void model.toggleSubtitles()}
      speechLanguage={languages.speechLanguage}
      onSpeechLanguageChange={languages.changeSpeechLanguage}
      target={languages.translationTarget}
      recentTargets={languages.recentTargets}
      onTargetChange={languages.chooseTarget}
      canStart={model.canStart}
      startTitle={startTitle}
      onStart={() => void model.startTranscription()}
      onPause={() => void model.pauseTranscription()}
      onResume={() => void model.resumeTranscription()}
      onStop={() => void model.stopTranscription()}
      onClear={model.stopAndClear}
    >
      {feed}
    </TranscribeWindow>
  );
}
