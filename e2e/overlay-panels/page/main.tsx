// The correction panel's and the word popup's views over scripted bridges, each in a
// frame of its window's size on a stand-in desktop, as the windows show them.
import { mountStage } from '../../harness/mount-stage';
import { useEffect, useState } from 'react';
import type { CorrectionPhase, WordPopupState } from '../../../src/shared/ipc';
import { CorrectionView, type CorrectionPort } from '../../../src/renderer/overlay/correction/CorrectionView';
import { WordPopup, type WordPopupPort } from '../../../src/renderer/overlay/word-popup/WordPopup';
import '../../../src/renderer/overlay/shared/overlay.css';

export type PanelsView = 'correction' | 'wordpopup';

type Listener<S> = (state: S) => void;

/**
 * Stands in for one bridge: getState answers the current state, and onState reports later pushes
 * without replaying the current one. A view that mounts late therefore has to call getState to
 * catch up.
 */
function scripted<S>(initial: S) {
  let state = initial;
  const listeners = new Set<Listener<S>>();
  return {
    getState: async () => state,
    onState: (listener: Listener<S>) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push: (next: S) => {
      // Stored before the listeners run, so a listener that calls getState gets the new state.
      state = next;
      // The copy fixes who is notified in this round, even if a listener subscribes or
      // unsubscribes meanwhile.
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/**
 * Both ports and the probe share this one array, in call order. Tests empty it in place, so it
 * must not be replaced.
 */
const calls: string[] = [];
const phase = scripted<CorrectionPhase>({ kind: 'hidden' });
const popup = scripted<WordPopupState>({ open: false, mode: 'translate', selection: '', loading: false });
let permissionAnswer = true;

const correctionPort: CorrectionPort = {
  getState: phase.getState,
  onState: phase.onState,
  apply: () => calls.push('apply'),
  cancel: () => calls.push('cancel'),
  openAxSettings: () => calls.push('openAxSettings'),
  requestPermission: async () => {
    calls.push('requestPermission');
    return permissionAnswer;
  },
};
const popupPort: WordPopupPort = {
  getState: popup.getState,
  onState: popup.onState,
  hide: () => calls.push('hide'),
};

/**
 * Until Stage has mounted, a request to show a view is dropped without an error.
 */
let showView: (view: PanelsView) => void = () => {};
const panelsProbe = {
  calls,
  show: (view: PanelsView) => showView(view),
  setPhase: (next: CorrectionPhase) => phase.push(next),
  setPopup: (next: WordPopupState) => popup.push(next),
  answerPermission: (answer: boolean) => {
    permissionAnswer = answer;
  },
};
/**
 * Derived from the object, so the tests' declaration follows a change to the probe.
 */
export type PanelsProbe = typeof panelsProbe;
Object.assign(window, { panelsProbe });

const FRAMES: Record<PanelsView, { width: number; height: number }> = {
  correction: { width: 480, height: 280 },
  wordpopup: { width: 360, height: 240 },
};

function Stage() {
  const [view, setView] = useState<PanelsView>('correction');
  useEffect(() => {
    showView = setView;
  }, []);
  // Switching the view unmounts the other component, but the scripted states live outside React
  // and keep their last value.
  const frame = FRAMES[view];
  return (
    <div
      data-a11y="stage-desktop"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(135deg, #5b7391 0%, #8aa1b9 55%, #c8b79a 100%)',
      }}
    >
      <div data-a11y="stage-window" style={{ position: 'relative', ...frame }}>
        {view === 'correction' ? <CorrectionView port={correctionPort} /> : <WordPopup port={popupPort} />}
      </div>
    </div>
  );
}

mountStage(<Stage />);
