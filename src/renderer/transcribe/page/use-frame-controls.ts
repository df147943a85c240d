// The source, microphone, language and view controls the page gives its frame and the
// floating window alike.
import { useAudioInputs } from '../../audio/audio-inputs';
import type { WidgetSettingsControls } from '../floating/TranscribeWidgetSettings';
import type { TranscribePageModel } from './page-model';
import type { TranscribeViewSeam } from './view-seam';

export type FrameControls = WidgetSettingsControls & {
  /**
   * Null stands for no particular device; the promise carries the model's own answer back to the
   * caller.
   */
  onMicDeviceChange(deviceId: string | null): Promise<boolean>;
};

/**
 * Calls a hook, so it must run unconditionally during render. It keeps no state itself: values
 * come from the model, the view and the audio inputs, and the returned object is new on each call.
 */
export function useFrameControls(model: TranscribePageModel, view: TranscribeViewSeam): FrameControls {
  const { audio } = model.handle;
  const mic = audio.micState;
  // Device names and the permission change once the microphone has been opened.
  const { inputs, permission, refresh } = useAudioInputs(mic.active);
  const { languages } = model;
  // An empty input list makes the microphone unavailable only once permission is granted and no
  // microphone is active; before that, the empty list alone proves nothing.
  return {
    view,
    onToggleTranscript: view.toggleTranscript,
    onToggleTranslation: view.toggleTranslation,
    onTextSizeChange: view.setTextSize,
    systemEnabled: model.systemEnabled,
    micEnabled: model.includeMic,
    systemActive: audio.systemState.active,
    micActive: mic.active,
    systemLevel: audio.systemState.level,
    micLevel: mic.level,
    onSystemToggle: () => void model.toggleSystem(),
    onSystemPick: model.pickSystem,
    onMicToggle: model.toggleMic,
    micUnavailable:
      mic.error !== null ||
      permission === 'denied' ||
      (permission === 'granted' && inputs.length === 0 && !mic.active),
    micInputs: inputs,
    micDeviceId: view.micDeviceId || null,
    // The inverse of micDeviceId above: the view's empty id is shown as null, and null goes back
    // to the model as an empty string.
    onMicDeviceChange: (deviceId) => model.changeMicDevice(deviceId ?? ''),
    onMicMenuOpen: () => void refresh(),
    speechLanguage: languages.speechLanguage,
    onSpeechLanguageChange: languages.changeSpeechLanguage,
    target: languages.translationTarget,
    recentTargets: languages.recentTargets,
    onTargetChange: languages.chooseTarget,
  };
}
