// The main window's page of the floating-window tests: it holds the child window through
// the real window module and renders the widget into it with scripted page state.
import { mountStage } from '../../harness/mount-stage';
import { useEffect, useState } from 'react';
import { useAppTranslations } from '../../../src/renderer/shared/locale';
import { ChatBubbles, type FeedSegment } from '../../../src/renderer/transcribe/feed';
import { TranscribeWidget, floatingStyles, useWidgetWindow } from '../../../src/renderer/transcribe/floating';
import { TranscribeEmptyState, TranscribeFinishedState } from '../../../src/renderer/transcribe/states';
import { useTranscribeView } from '../../../src/renderer/transcribe/view';
import { INITIAL_FLOATING, type FloatingScene } from './scene';

/**
 * A fixed start built from local time parts, so a clock shown in local time reads 09:05:07 in any
 * time zone and the pictures stay comparable. The month counts from 0.
 */
const T0 = new Date(2026, 11, 21, 9, 5, 7).getTime();
/**
 * Twelve lines with alternating sources, enough to make the feed overflow at the window sizes
 * tested. They start 4 seconds apart, so s11 begins 44 seconds after s0, and it alone has live
 * text, as the line still being spoken.
 */
const SEGMENTS: FeedSegment[] = Array.from({ length: 12 }, (_, i) => ({
  id: `s${i}`,
  source: (i % 2) as 0 | 1,
  text: i % 2 ? `Line ${i + 1}: the others speak here, at some length.` : `Line ${i + 1}: and I answer.`,
  liveText: i === 11 ? 'still talking' : '',
  startedAt: T0 + i * 4000,
}));

/**
 * Holds the scene outside React, so partial updates add up even before the stage has mounted.
 */
let current = INITIAL_FLOATING;
/**
 * Replaced by the state setter once Stage mounts; until then an update only changes current.
 */
let apply: (scene: FloatingScene) => void = () => {};
/**
 * The driver's handle on this page. Handlers add their names to calls in order and nothing here
 * empties it, so a test should look at the newest entry.
 */
const floatingProbe = {
  set(partial: Partial<FloatingScene>) {
    current = { ...current, ...partial };
    apply(current);
  },
  calls: [] as string[],
};
export type FloatingProbe = typeof floatingProbe;
Object.assign(window, { floatingProbe });

function Stage() {
  const [scene, setScene] = useState(INITIAL_FLOATING);
  // Hands the setter out first and then applies current, which picks up whatever was scripted
  // before the mount.
  useEffect(() => {
    apply = setScene;
    setScene(current);
  }, []);
  const { t } = useAppTranslations();
  const pipWindow = useWidgetWindow();
  const { view, toggleTranscript, toggleTranslation, setTextSize, setSources, setMicDevice } =
    useTranscribeView();
  // Held here so that the idle screens and the settings panel show and change the same speech
  // language.
  const [speechLanguage, setSpeechLanguage] = useState('en');
  const [target, setTarget] = useState('de');
  // Builds a handler that records its name; void drops the new array length that push returns.
  const call = (name: string) => () => void floatingProbe.calls.push(name);
  const screenProps = {
    canStart: true,
    speechLanguage,
    onSpeechLanguageChange: setSpeechLanguage,
  };
  // Any screen value other than "empty" and "finished" shows the feed, which takes its text size
  // and transcript switch from the same view that the settings panel changes.
  const content =
    scene.screen === 'empty' ? (
      <TranscribeEmptyState {...screenProps} onStart={call('start')} className={floatingStyles.state} />
    ) : scene.screen === 'finished' ? (
      <TranscribeFinishedState
        {...screenProps}
        onStartNew={call('start-new')}
        onOpenHistory={call('history')}
        className={floatingStyles.state}
      />
    ) : (
      <ChatBubbles
        segments={SEGMENTS}
        emptyText={t.app.transcribe.recordingEmptyTitle}
        micLabel={t.app.transcribe.micLabel}
        systemLabel={t.app.transcribe.systemLabel}
        textSize={view.textSize}
        showTranscript={view.transcript}
        vocabPopover={false}
      />
    );

  return (
    <main style={{ padding: 24 }} data-a11y="floating-stage">
      <p>The main window of the floating-window tests.</p>
      <TranscribeWidget
        pipWindow={pipWindow}
        recording={{
          isActive: scene.isActive,
          isPaused: scene.isPaused,
          elapsedSeconds: scene.elapsedSeconds,
          onPause: call('pause'),
          onResume: call('resume'),
          onStop: call('stop'),
        }}
        settings={{
          view,
          onToggleTranscript: toggleTranscript,
          onToggleTranslation: toggleTranslation,
          onTextSizeChange: setTextSize,
          systemEnabled: view.system,
          micEnabled: view.mic,
          systemActive: scene.systemActive,
          micActive: scene.micActive,
          systemLevel: 0.05,
          micLevel: 0.1,
          // setSources takes both sources together, so a change to one has to pass the other's
          // present value along.
          onSystemToggle: () => setSources(!view.system, view.mic),
          // Picking turns the system source on whatever it was before, unlike the toggle above.
          onSystemPick: () => setSources(true, view.mic),
          // The result tells the widget whether the switch worked. On a scripted failure it
          // returns false before touching the sources, so the microphone setting stays as it was
          // and the panel opens its microphone list.
          onMicToggle: () => {
            if (scene.micStartFails) return false;
            setSources(view.system, !view.mic);
            return true;
          },
          micUnavailable: scene.micUnavailable,
          micInputs: [
            { deviceId: 'built-in', label: 'Built-in microphone' },
            { deviceId: 'usb', label: '' },
          ],
          micDeviceId: view.micDeviceId ?? 'unplugged',
          onMicDeviceChange: setMicDevice,
          onMicMenuOpen: call('list-inputs'),
          speechLanguage,
          onSpeechLanguageChange: setSpeechLanguage,
          target,
          recentTargets: ['fr'],
          onTargetChange: setTarget,
        }}
      >
        {content}
      </TranscribeWidget>
    </main>
  );
}

mountStage(<Stage />);
