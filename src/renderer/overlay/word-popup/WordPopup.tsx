// The word popup's page: the translation or the dictionary senses the main process
// pushes, with a close button and Escape to hide it.
import { useEffect } from 'react';
import type { WordPopupDefinition, WordPopupState } from '../../../shared/ipc';
import { usePushedState, type StatePort } from '../shared/overlay-port';
import { PanelCloseButton } from '../shared/PanelCloseButton';
import styles from './WordPopup.module.css';

/**
 * State comes in through the port and the one request going out is hide(); the view never changes
 * the popup's state itself.
 */
export interface WordPopupPort extends StatePort<WordPopupState> {
  hide(): void;
}

/**
 * The state handed to usePushedState to begin with. None of the components here reads `open`: this
 * value draws as the kind "Translate" above an empty word and an empty translation.
 */
const CLOSED: WordPopupState = { open: false, mode: 'translate', selection: '', loading: false };

/**
 * A target language named "French" gives "Translate to French"; without a name the line is just
 * "Translate". Definition mode ignores the language.
 */
function kindLine(state: WordPopupState): string {
  if (state.mode === 'definition') return 'Definition';
  return state.targetLanguageName ? `Translate to ${state.targetLanguageName}` : 'Translate';
}

/**
 * The empty span holds the place of a missing part of speech, so the source remains the second
 * child of the head.
 */
function Sense({ sense }: { sense: WordPopupDefinition }) {
  return (
    <div className={styles.sense} data-a11y="word-popup-definition-entry">
      <div className={styles.senseHead}>
        {sense.pos ? <span className={styles.pos}>{sense.pos}</span> : <span />}
        {sense.source ? <span className={styles.source}>{sense.source}</span> : null}
      </div>
      <div className={styles.definitionText}>{sense.definition}</div>
      {sense.example ? <div className={styles.example}>“{sense.example}”</div> : null}
    </div>
  );
}

/**
 * The order of the checks is the priority: loading hides an error, and an error hides the result
 * of either mode.
 */
function Body({ state }: { state: WordPopupState }) {
  if (state.loading)
    return (
      <div className={styles.loading} data-a11y="word-popup-loading">
        Loading…
      </div>
    );
  if (state.error)
    return (
      <div className={styles.error} data-a11y="word-popup-error">
        {state.error}
      </div>
    );
  if (state.mode === 'translate')
    return (
      <div data-a11y="word-popup-translate">
        {state.targetLanguageName ? <div className={styles.target}>→ {state.targetLanguageName}</div> : null}
        <div className={styles.translation}>{state.translated ?? ''}</div>
      </div>
    );
  // Missing or malformed definitions count as an empty list, which ends in the "No definitions
  // found." text and not in a failing map call.
  const senses = Array.isArray(state.definitions) ? state.definitions : [];
  if (senses.length === 0)
    return (
      <div className={styles.none} data-a11y="word-popup-definition">
        No definitions found.
      </div>
    );
  // The index is enough as a key because Sense holds no state of its own.
  return (
    <div className={styles.senses} data-a11y="word-popup-definition">
      {senses.map((sense, index) => (
        <Sense key={index} sense={sense} />
      ))}
    </div>
  );
}

export function WordPopup({ port }: { port: WordPopupPort }) {
  const state = usePushedState(port, CLOSED);

  // Listening on the window catches Escape wherever the focus is in the page. The clean-up removes
  // the same function, so a changed port never leaves two listeners behind.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      port.hide();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [port]);

  // For the selection "running" with the lemma "run", definition mode shows "run" and keeps
  // "running" as the tooltip. Translate mode shows the selection even if a lemma is present.
  const word = state.mode === 'definition' && state.lemma ? state.lemma : state.selection;
  return (
    <div
      className={styles.popup}
      data-a11y="word-popup"
      data-mode={state.mode}
      data-loading={state.loading ? 'true' : 'false'}
    >
      <div className={styles.header}>
        <div className={styles.heading}>
          <div className={styles.kind}>{kindLine(state)}</div>
          <div className={styles.word} title={state.selection}>
            {word}
          </div>
        </div>
        <PanelCloseButton a11y="word-popup-close" onClose={() => port.hide()} />
      </div>
      <div className={styles.body}>
        <Body state={state} />
      </div>
    </div>
  );
}
