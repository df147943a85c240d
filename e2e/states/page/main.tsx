// A main-window page with the empty and finished screens and a log download, as the
// transcription page shows them.
// The page styles load first, as in the app's pages.
import { mountStage } from '../../harness/mount-stage';
import { useEffect, useState } from 'react';
import { DsButton } from '../../../src/renderer/shared/controls';
import { systemLog } from '../../../src/renderer/shared/system-log';
import {
  TranscribeEmptyState,
  TranscribeFinishedState,
  useSystemLogExport,
} from '../../../src/renderer/transcribe/states';

export type StatesScreen = 'empty' | 'finished';
/**
 * Does nothing until the effect in Stage replaces it, so a call made before the mount has no
 * effect.
 */
let show: (screen: StatesScreen, canStart: boolean) => void = () => {};
const statesProbe = {
  // The wrapper looks up the outer show at call time. Exposing that variable directly would hand
  // the test the empty placeholder for good.
  show: (screen: StatesScreen, canStart = true) => show(screen, canStart),
  calls: [] as string[],
};
export type StatesProbe = typeof statesProbe;
Object.assign(window, { statesProbe });
// Written before the stage mounts, so the entry is already in the log when the test downloads it
// and searches for this text.
systemLog.write('info', 'e2e', 'states page loaded', { screens: 2 });

function Stage() {
  const [screen, setScreen] = useState<{ name: StatesScreen; canStart: boolean }>({
    name: 'empty',
    canStart: true,
  });
  // Running once is enough, because React keeps setScreen the same for the life of the component.
  useEffect(() => {
    show = (name, canStart) => setScreen({ name, canStart });
  }, []);
  // Kept above both screens, so a chosen language survives the switch from one to the other.
  const [language, setLanguage] = useState('en');
  // The test finds these values again in the downloaded file, for example as "segments": 3 after
  // the line that starts with "transcribe: ".
  const logExport = useSystemLogExport(() => ({
    transcribe: { engine: 'parakeet', status: 'error', language: 'english', locale: 'en-US', segments: 3 },
  }));
  // Returns a handler instead of recording at once: record('history') adds 'history' only when the
  // button is pressed, so calls lists the presses in order.
  const record = (name: string) => () => statesProbe.calls.push(name);
  // With canStart false the title is 'Initializing', the text the test expects in the start hint.
  const startTitle = screen.canStart ? null : 'Initializing';
  return (
    <main style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {screen.name === 'empty' ? (
        <TranscribeEmptyState
          canStart={screen.canStart}
          startTitle={startTitle}
          onStart={record('start')}
          speechLanguage={language}
          onSpeechLanguageChange={setLanguage}
        />
      ) : (
        <TranscribeFinishedState
          canStart={screen.canStart}
          startTitle={startTitle}
          onStartNew={record('start-new')}
          onOpenHistory={record('history')}
          speechLanguage={language}
          onSpeechLanguageChange={setLanguage}
        />
      )}
      <div style={{ position: 'fixed', right: 16, top: 16 }}>
        <DsButton
          size="s"
          variant="secondary"
          loading={logExport.busy}
          onClick={logExport.download}
          data-a11y="log-download"
        >
          Download log
        </DsButton>
      </div>
    </main>
  );
}

mountStage(<Stage />);
