// A main-window page that renders the transcription frame around a feed, with the real
// view settings hook and scripted page state.
// The page styles load first, as in the app's pages.
import { mountStage } from '../../harness/mount-stage';
import { useEffect, useState } from 'react';
import { useAppTranslations } from '../../../src/renderer/shared/locale';
import { ChatBubbles, type FeedSegment } from '../../../src/renderer/transcribe/feed';
import { TranscribeWindow } from '../../../src/renderer/transcribe/frame';
import { SpeechLanguagePicker } from '../../../src/renderer/transcribe/menus';
import { useTranscribeView } from '../../../src/renderer/transcribe/view';
import { INITIAL_FRAME as INITIAL, type FrameScene } from './scene';

/**
 * Built from local time parts, so the clock reads 9:05:07 in whatever time zone the page runs, and
 * the pictures do not depend on the current time.
 */
const T0 = new Date(2026, 11, 21, 9, 5, 7).getTime();
/**
 * The third segment is the only one with liveText. Stage leaves it out with slice(0, 2) while the
 * scene is inactive and no time has elapsed.
 */
const SEGMENTS: FeedSegment[] = [
  { id: 's1', source: 1, text: 'Hi! Thanks for joining so early.', liveText: '', startedAt: T0 },
  {
    id: 's2',
    source: 0,
    text: 'Of course. Shall we go through the plan?',
    liveText: '',
    startedAt: T0 + 4000,
  },
  {
    id: 's3',
    source: 1,
    text: 'Yes, the launch is next week',
    liveText: 'and the timeline',
    startedAt: T0 + 9000,
  },
];

/**
 * Kept outside React so that the probe can merge into the latest scene at any time, even before
 * Stage has mounted.
 */
let current = INITIAL;
/**
 * Does nothing until Stage mounts and puts its state setter here. A set call before that still
 * reaches current.
 */
let apply: (scene: FrameScene) => void = () => {};
const frameProbe = {
  // Each call builds a new object, which React needs to notice the change. For example, isActive:
  // true followed by isPaused: true leaves both set.
  set(partial: Partial<FrameScene>) {
    current = { ...current, ...partial };
    apply(current);
  },
  calls: [] as string[],
};
/**
 * Lets the test type the global through a type-only import, without loading this page's code.
 */
export type FrameProbe = typeof frameProbe;
// Done before mountStage runs at the end, so the probe can be present while the frame is not yet
// rendered.
Object.assign(window, { frameProbe });

function Stage() {
  const [scene, setScene] = useState(INITIAL);
  // Connects the probe to this component, then applies current once, so that a scene set between
  // loading and mounting is not lost.
  useEffect(() => {
    apply = setScene;
    setScene(current);
  }, []);
  const { t } = useAppTranslations();
  // The view comes from the real hook and is separate from the scene, so resetting the scene
  // through the probe leaves the chosen tabs, sources and text size as they are.
  const { view, toggleTranscript, toggleTranslation, setTextSize, setSources, setMicDevice } =
    useTranscribeView();
  const [speechLanguage, setSpeechLanguage] = useState('en');
  const [target, setTarget] = useState('de');
  // The returned handler only records its name in frameProbe.calls. Pressing start or pause
  // therefore does not change the scene; the driver has to do that.
  const call = (name: string) => () => frameProbe.calls.push(name);

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on each render and picker can change between renders.
  if (scene.picker)
    return (
      <main style={{ padding: 40 }}>
        <SpeechLanguagePicker speechLanguage={speechLanguage} onSpeechLanguageChange={setSpeechLanguage} />
      </main>
    );

  return (
    <main style={{ height: '100vh', display: 'flex', padding: 12 }}>
      <TranscribeWindow
        view={view}
        onToggleTranscript={toggleTranscript}
        onToggleTranslation={toggleTranslation}
        onTextSizeChange={setTextSize}
        isActive={scene.isActive}
        isPaused={scene.isPaused}
        elapsedSeconds={scene.elapsedSeconds}
        systemEnabled={view.system}
        micEnabled={view.mic}
        systemActive={scene.systemActive}
        micActive={scene.micActive}
        systemLevel={scene.systemLevel}
        micLevel={scene.micLevel}
        onSystemToggle={() => setSources(!view.system, view.mic)}
        onSystemPick={() => setSources(true, view.mic)}
        onMicToggle={() => {
          // setSources takes both sources together, so the current system value is passed along
          // unchanged while the microphone flips.
          setSources(view.system, !view.mic);
          return true;
        }}
        micUnavailable={scene.micUnavailable}
        micInputs={[
          { deviceId: 'built-in', label: 'Built-in microphone' },
          { deviceId: 'usb', label: '' },
        ]}
        micDeviceId={view.micDeviceId}
        onMicDeviceChange={(id) => {
          setMicDevice(id);
          return true;
        }}
        pipOpen={false}
        onOpenWidget={call('widget')}
        speechLanguage={speechLanguage}
        onSpeechLanguageChange={setSpeechLanguage}
        target={target}
        recentTargets={['fr', 'es']}
        onTargetChange={setTarget}
        canStart={scene.canStart}
        startTitle={scene.startTitle}
        onStart={call('start')}
        onPause={call('pause')}
        onResume={call('resume')}
        onStop={call('stop')}
        onClear={call('clear')}
      >
        <ChatBubbles
          segments={scene.isActive || scene.elapsedSeconds > 0 ? SEGMENTS : SEGMENTS.slice(0, 2)}
          emptyText={t.app.transcribe.recordingEmptyTitle}
          micLabel={t.app.transcribe.micLabel}
          systemLabel={t.app.transcribe.systemLabel}
          textSize={view.textSize}
          showTranscript={view.transcript}
        />
      </TranscribeWindow>
    </main>
  );
}

mountStage(<Stage />);
