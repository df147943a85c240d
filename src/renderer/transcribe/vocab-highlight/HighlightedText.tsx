/*
 * Renders a text with its vocabulary words marked and, on hover or click, opens the definition
 * card for a mark. The text is split by tokenize; tokens with a match become marks and the others
 * stay plain strings, so the visible text is unchanged. The card receives the match's lemma, not
 * the form in the text.
 */
import { Popover } from 'antd';
import { memo, useMemo } from 'react';
import type { VocabFormMatch } from '../../shared/vocabulary';
import { DefinitionView } from './DefinitionView';
import type { FormMap } from './form-map';
import { tokenize } from './tokenize';
import styles from './HighlightedText.module.css';

export interface HighlightedTextProps {
  text: string;
  formMap?: FormMap | null;
  language?: string;
  /** Whether a mark opens the definition card. */
  popover?: boolean;
}

/**
 * In seconds, the unit antd's popover delays use.
 */
export const HOVER_OPEN_S = 0.3;
export const HOVER_CLOSE_S = 0.15;

/** The text with every vocabulary word marked; tokens follow only the text and the map. */
export const HighlightedText = memo(function HighlightedText({
  text,
  formMap,
  language = 'en',
  popover = true,
}: HighlightedTextProps) {
  // The hook comes before the early return because React needs the same hooks on every render.
  const tokens = useMemo(() => tokenize(text, formMap), [text, formMap]);
  if (!formMap || formMap.size === 0) return <>{text}</>;
  return (
    <>
      {tokens.map((token, index) =>
        token.match ? (
          <Mark key={index} text={token.text} match={token.match} language={language} popover={popover} />
        ) : (
          token.text
        ),
      )}
    </>
  );
});

interface MarkProps {
  text: string;
  match: VocabFormMatch;
  language: string;
  popover: boolean;
}

function Mark({ text, match, language, popover }: MarkProps) {
  const mark = (
    <mark
      className={styles.mark}
      data-a11y="vocab-highlight"
      data-lemma={match.lemma}
      data-status={match.status}
      data-popover={popover ? 'true' : 'false'}
    >
      {text}
    </mark>
  );
  if (!popover) return mark;
  // Hidden content is destroyed, so opening the card again mounts it afresh and starts a new
  // lookup.
  return (
    <Popover
      content={<DefinitionView word={match.lemma} language={language} />}
      trigger={['hover', 'click']}
      placement="top"
      mouseEnterDelay={HOVER_OPEN_S}
      mouseLeaveDelay={HOVER_CLOSE_S}
      destroyOnHidden
    >
      {mark}
    </Popover>
  );
}
