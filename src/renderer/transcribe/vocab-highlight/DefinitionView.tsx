/*
 * Looks up a vocabulary word and shows its dictionary card, or a short notice when there is no
 * entry or no connection. An effect starts the lookup for each word and language and turns the
 * outcome into one state value, which decides what is rendered. Raw answers pass through
 * readDictionaryAnswer first, so the rendering code can rely on the shape of the fields. The
 * notice and the full card both end with the same removal button, so a word without a definition
 * can still be removed.
 */
import { App, Button, Spin, message as staticMessage } from 'antd';
import { useEffect, useState } from 'react';
import { ApiError, vocabService } from '../../shared/api';
import { useAppTranslations } from '../../shared/locale';
import { vocabStore } from '../../shared/vocabulary';
import {
  DEFINITION_LIMIT,
  EXAMPLE_LIMIT,
  SYNONYM_LIMIT,
  aggregateByPos,
  ipaLabel,
  pronunciationsOf,
  readDictionaryAnswer,
  wiktionaryUrl,
  type DictionaryCard,
} from './dictionary-answer';
import styles from './DefinitionView.module.css';

export interface DefinitionViewProps {
  /** The lemma of the marked word. */
  word: string;
  language: string;
}

/**
 * Only the entry state carries a card, so the compiler makes the code rule out the other states
 * before reading it.
 */
type CardState =
  { kind: 'loading' } | { kind: 'offline' } | { kind: 'empty' } | { kind: 'entry'; card: DictionaryCard };

/**
 * Tells a server that answered with an error from a request that got no answer. A 404 or 500 has a
 * status and becomes "empty"; a failed fetch throws a TypeError without one and becomes "offline".
 */
const hasStatus = (error: unknown) =>
  error instanceof ApiError ||
  (error !== null && typeof error === 'object' && typeof (error as { status?: unknown }).status === 'number');

/** The dictionary entry of a vocabulary word, with its removal. */
export function DefinitionView({ word, language }: DefinitionViewProps) {
  const [state, setState] = useState<CardState>({ kind: 'loading' });

  // Each run has its own current flag, which its cleanup clears when the word or language changes
  // or the card unmounts. Without it, a slow answer for the previous word could replace the card
  // of the present one.
  useEffect(() => {
    let current = true;
    // Back to the spinner at once, so the previous word's entry does not stay up during the new
    // lookup.
    setState({ kind: 'loading' });
    vocabStore.init(language);
    vocabService.lookup(word.toLowerCase(), language).then(
      (answer) => {
        if (!current) return;
        // The word as given serves as the lemma when the answer has no usable one.
        const card = readDictionaryAnswer(answer, word);
        setState(card.entries.length > 0 ? { kind: 'entry', card } : { kind: 'empty' });
      },
      (error: unknown) => {
        if (current) setState({ kind: hasStatus(error) ? 'empty' : 'offline' });
      },
    );
    return () => {
      current = false;
    };
  }, [word, language]);

  if (state.kind === 'loading')
    return (
      <div className={styles.loading} data-a11y="definition-loading">
        <Spin size="small" />
      </div>
    );
  if (state.kind !== 'entry')
    return <NoEntry word={word} language={language} offline={state.kind === 'offline'} />;
  return <Entry card={state.card} word={word} language={language} />;
}

function NoEntry({ word, language, offline }: DefinitionViewProps & { offline: boolean }) {
  const { t } = useAppTranslations();
  return (
    <div className={styles.card} data-a11y={offline ? 'definition-offline' : 'definition-empty'}>
      <div className={styles.lemma} data-a11y="definition-lemma">
        {word}
      </div>
      <p className={styles.status}>{offline ? t.app.definition.offline : t.app.definition.notFound}</p>
      <RemoveButton word={word} language={language} />
    </div>
  );
}

function Entry({ card, word, language }: DefinitionViewProps & { card: DictionaryCard }) {
  const { t } = useAppTranslations();
  // The first IPA text in entry order, or undefined when there is none. Entries from cmu count
  // here, although aggregateByPos leaves them out of the groups below.
  const [ipa] = pronunciationsOf(card.entries);
  const groups = aggregateByPos(card.entries);
  // One entry from Wiktionary is enough to require the source and licence line in the footer.
  const fromWiktionary = card.entries.some((entry) => entry.source === 'wiktionary');
  return (
    <div className={styles.card} data-a11y="definition-view">
      <header className={styles.head}>
        <div className={styles.lemma} data-a11y="definition-lemma">
          {card.lemma}
        </div>
        {ipa !== undefined && <div className={styles.ipa}>{ipaLabel(ipa)}</div>}
      </header>
      {groups.map((group, index) => (
        <section className={styles.group} key={`${group.pos}-${index}`} data-a11y="definition-group">
          {group.pos && <div className={styles.pos}>{group.pos}</div>}
          {group.definitions.length > 0 && (
            <ol className={styles.definitions}>
              {group.definitions.slice(0, DEFINITION_LIMIT).map((text, i) => (
                <li key={i}>{text}</li>
              ))}
            </ol>
          )}
          {group.examples.slice(0, EXAMPLE_LIMIT).map((text, i) => (
            <p className={styles.example} key={i}>
              “{text}”
            </p>
          ))}
          {group.synonyms.length > 0 && (
            <div className={styles.synonyms}>
              {group.synonyms.slice(0, SYNONYM_LIMIT).map((synonym) => (
                <span className={styles.synonym} key={synonym}>
                  {synonym}
                </span>
              ))}
            </div>
          )}
        </section>
      ))}
      <RemoveButton word={word} language={language} />
      {fromWiktionary && (
        <footer className={styles.footer}>
          {t.app.definition.sourceLabel}{' '}
          <a href={wiktionaryUrl(card.lemma)} target="_blank" rel="noopener noreferrer">
            Wiktionary
          </a>
          {' · CC BY-SA 3.0'}
        </footer>
      )}
    </div>
  );
}

/**
 * Removes the word it was given, not the lemma the dictionary answered with, since the two may
 * differ.
 */
function RemoveButton({ word, language }: DefinitionViewProps) {
  const { t } = useAppTranslations();
  // Outside the kit's App container the hook's message API is an empty object.
  const { message } = App.useApp() as { message: Partial<typeof staticMessage> };
  // Probing for one method tells the real API from the empty object; the static message works
  // without a container.
  const toast = typeof message.success === 'function' ? (message as typeof staticMessage) : staticMessage;
  const [busy, setBusy] = useState(false);

  // The failure is caught and reported here, so the click handler can discard the promise. The
  // finally block ends the busy state in both cases, which lets the user try again after an error.
  const remove = async () => {
    setBusy(true);
    try {
      await vocabStore.removeByWord(word, language);
      void toast.success(t.app.definition.removed);
    } catch {
      void toast.error(t.app.definition.removeFailed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.actions}>
      <Button
        danger
        size="small"
        loading={busy}
        onClick={() => void remove()}
        data-a11y="vocab-remove-button"
      >
        {t.app.definition.removeFromVocabulary}
      </Button>
    </div>
  );
}
