/*
 * Shows the state of a call-feedback request as one short notice with the controls that fit it.
 * The status alone picks the body, and the bot name matters only once feedback is sent. The
 * component keeps no state: its buttons call onSend or onConnect, and the parent answers by
 * passing a new state. The bot link is built by a separate function that refuses odd names, so it
 * can be tested without rendering.
 */
import type { ReactNode } from 'react';
import { DsButton } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { AppLink } from '../links/app-link';
import styles from './CallFeedbackNotice.module.css';
import type { CallFeedbackState } from './call-feedback-controller';

/** Telegram's public chat-link address, a page setting. */
export const TELEGRAM_CHAT_BASE =
  (import.meta as { env?: Record<string, string | undefined> }).env?.NEXT_PUBLIC_TELEGRAM_CHAT_URL ||
  'https://t.me';

/**
 * Anchored at both ends, so one slash, dot or question mark anywhere rejects the whole name.
 */
const BOT_NAME = /^[A-Za-z0-9_]+$/;

/** The bot's public chat, only for a name Telegram could have given. */
export function botLink(botUsername: string | null, base = TELEGRAM_CHAT_BASE): string | null {
  // Null, an empty name and a name with other characters all end here, and the notice then shows
  // no link.
  if (!botUsername || !BOT_NAME.test(botUsername)) return null;
  // Trailing slashes are cut from the base, so a setting with or without one gives a single slash
  // before the name.
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(botUsername)}`;
}

export interface CallFeedbackNoticeProps {
  state: CallFeedbackState;
  onSend(): void;
  onConnect(): void;
}

export function CallFeedbackNotice({ state, onSend, onConnect }: CallFeedbackNoticeProps) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe.callFeedback;
  // Shared by the "busy" and error bodies; it repeats the request through the same onSend as "send
  // again".
  const retry = (
    <DsButton size="s" variant="secondary" onClick={onSend} data-a11y="call-feedback-retry">
      {tr.retry}
    </DsButton>
  );
  let body: ReactNode;
  switch (state.status) {
    case 'sending':
      body = <p className={styles.text}>{tr.sending}</p>;
      break;
    case 'sent': {
      // Without a valid bot name the title still appears, just with no link under it.
      const link = botLink(state.botUsername);
      body = (
        <>
          <p className={styles.title}>{tr.sent}</p>
          {link && (
            <a
              className={styles.link}
              href={link}
              target="_blank"
              rel="noopener noreferrer"
              data-a11y="call-feedback-open-bot"
            >
              {tr.openBot}
            </a>
          )}
        </>
      );
      break;
    }
    case 'too_short':
      body = <p className={styles.text}>{tr.tooShort}</p>;
      break;
    case 'not_learning_language':
      body = <p className={styles.text}>{tr.notLearningLanguage}</p>;
      break;
    case 'native_language':
      body = (
        <>
          <p className={styles.text}>{tr.nativeLanguage}</p>
          <AppLink className={styles.link} href="/settings" data-a11y="call-feedback-open-settings">
            {tr.openSettings}
          </AppLink>
        </>
      );
      break;
    // Connecting does not resend by itself here, so both steps are offered: connect first, then
    // send again.
    case 'telegram_not_connected':
      body = (
        <>
          <p className={styles.text}>{tr.notConnected}</p>
          <div className={styles.actions}>
            <DsButton size="s" variant="primary" onClick={onConnect} data-a11y="call-feedback-connect">
              {tr.connect}
            </DsButton>
            <DsButton size="s" variant="secondary" onClick={onSend} data-a11y="call-feedback-send-again">
              {tr.sendAgain}
            </DsButton>
          </div>
        </>
      );
      break;
    case 'busy':
      body = (
        <>
          <p className={styles.text}>{tr.busy}</p>
          <div className={styles.actions}>{retry}</div>
        </>
      );
      break;
    case 'offline':
      body = <p className={styles.text}>{tr.offline}</p>;
      break;
    // Takes "error" and any status without a case of its own, so the body is never left unset.
    default:
      body = (
        <>
          <p className={styles.text}>{tr.error}</p>
          <div className={styles.actions}>{retry}</div>
        </>
      );
  }
  // The same live region wraps every status, so a screen reader can announce a change of text
  // politely. data-state exposes the raw status, which the tests read.
  return (
    <div
      className={styles.notice}
      role="status"
      aria-live="polite"
      data-state={state.status}
      data-a11y="call-feedback-notice"
    >
      {body}
    </div>
  );
}
