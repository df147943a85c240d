/*
 * Shows the saved sessions as clickable rows under day headings, with a menu that can clear them
 * all. The sessions come in as a prop and are only read here: a chosen row reports its id, and
 * clearing runs the caller's callback after a confirmation. The one piece of state kept is whether
 * that confirmation is open.
 */
import { useMemo, useState, type KeyboardEvent } from 'react';
import { DsContextMenu, type DsContextMenuItem } from '../../shared/controls';
import { ChevronGlyph } from '../../shared/controls/glyphs';
import { format, useAppTranslations } from '../../shared/locale';
import { formatDuration } from '../feed/format-duration';
import type { TranscriptSession } from '../recording/transcript-session';
import { DeleteConfirm } from './DeleteConfirm';
import styles from './HistoryList.module.css';
import { formatSessionDay, formatSessionTime, groupSessionsByDay, sessionTitle } from './session-days';

export interface HistoryListProps {
  sessions: readonly TranscriptSession[];
  onSelect(id: string): void;
  onClearAll(): void;
}

/** Enough text for a two-line row; a long session's whole text is never built here. */
const ROW_TITLE_CHARS = 400;

export function HistoryList({ sessions, onSelect, onClearAll }: HistoryListProps) {
  const { t, locale } = useAppTranslations();
  const tr = t.app.transcribe;
  const [confirming, setConfirming] = useState(false);
  // Regrouped when the array itself changes, so the caller must pass a new array for a changed
  // list; one altered in place would keep showing the old days.
  const days = useMemo(() => groupSessionsByDay(sessions), [sessions]);
  const labels = { today: tr.historyToday, yesterday: tr.historyYesterday };

  // An empty list yields no menu items, and the menu then shows no button at all.
  const actions: DsContextMenuItem[] =
    sessions.length === 0
      ? []
      : [
          {
            key: 'history-clear-all',
            a11y: 'history-clear-all',
            label: tr.historyClearAll,
            icon: 'trash',
            danger: true,
            // Just opens the confirmation below; onClearAll runs from its confirm button.
            onSelect: () => setConfirming(true),
          },
        ];

  return (
    <section className={styles.history}>
      <header className={styles.header}>
        <h1 className={styles.heading}>{tr.navHistory}</h1>
        <DsContextMenu items={actions} label={tr.historyActions} a11y="history-actions" />
      </header>
      {sessions.length === 0 ? (
        <p className={styles.empty} data-a11y="history-empty">
          {tr.historyEmpty}
        </p>
      ) : (
        <div className={styles.list} data-a11y="history-list">
          {days.map((day) => (
            <section key={day.key} className={styles.day}>
              <h2 className={styles.dayTitle} data-a11y="history-day-title">
                {formatSessionDay(day.date, labels, locale)}
              </h2>
              {day.sessions.map((session) => (
                <HistoryRow key={session.id} session={session} locale={locale} onSelect={onSelect} />
              ))}
            </section>
          ))}
        </div>
      )}
      <DeleteConfirm
        open={confirming}
        a11y="history-clear-all-confirm"
        title={tr.historyDeleteAll}
        onClose={() => setConfirming(false)}
        onDelete={onClearAll}
      />
    </section>
  );
}

/**
 * A div playing the part of a button, so focus, role and key handling are supplied by hand.
 */
function HistoryRow({
  session,
  locale,
  onSelect,
}: {
  session: TranscriptSession;
  locale: string;
  onSelect(id: string): void;
}) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  // Empty for a session without text; the label for that case is put in at render, outside the
  // memo, so it follows a language change.
  const title = useMemo(() => sessionTitle(session, ROW_TITLE_CHARS), [session]);
  const select = () => onSelect(session.id);
  const onKeyDown = (event: KeyboardEvent) => {
    // Enter and Space are the keys a native button answers to; other keys, such as Tab, keep their
    // normal effect.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    select();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      data-a11y="history-row"
      onClick={select}
      onKeyDown={onKeyDown}
    >
      <div className={styles.rowText}>
        <div className={styles.rowHeading}>
          <span data-a11y="history-row-time">{formatSessionTime(session.startedAt, locale)}</span>
          {' — '}
          <span data-a11y="history-row-title">{title || tr.historyNoTranscript}</span>
        </div>
        <div className={styles.rowDuration} data-a11y="history-row-duration">
          {format(tr.historyDuration, { duration: formatDuration(session.durationMs) })}
        </div>
      </div>
      <ChevronGlyph up={false} className={styles.chevron} />
    </div>
  );
}
