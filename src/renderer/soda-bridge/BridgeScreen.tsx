// The bridge page's one card: what, if anything, the user has to do in this tab.
import { Alert, Button, Card, Typography } from 'antd';
import type { PageLink } from './bridge-page-session';
import { probeLine, type LanguagePackProbe } from './language-pack-probe';
import styles from './BridgeScreen.module.css';

export interface BridgeScreenProps {
  hasSession: boolean;
  supported: boolean;
  link: PageLink;
  /** The engine's error text, if any. */
  engineError: string | null;
  /**
   * When true, engineError is shown as the explanation beside the download button, not as a
   * failure.
   */
  needsActivation: boolean;
  probe: LanguagePackProbe | null;
  onRetry: () => void;
}

/**
 * The first matching condition wins, so the order of the checks is the priority of the notices.
 * Engine trouble is tested before the link state: a page with an engine error and a closed link
 * shows the error, not the reconnecting notice.
 */
function Notice(props: BridgeScreenProps) {
  const { hasSession, supported, link, engineError, needsActivation, probe, onRetry } = props;
  if (!hasSession) {
    return (
      <Alert
        type="error"
        showIcon
        data-a11y="soda-bridge-no-session"
        title="This page was opened without a session"
        description="Open it from the Kestrune desktop app so it knows which app to talk to."
      />
    );
  }
  // Tested ahead of the engine notices because a replaced session does not reconnect, so offering
  // Retry in this tab would lead nowhere.
  if (link === 'replaced') {
    return (
      <Alert
        type="info"
        showIcon
        data-a11y="soda-bridge-replaced"
        title="This tab is no longer in use"
        description="Kestrune moved the session to a newer tab. You can close this one."
      />
    );
  }
  if (!supported) {
    return (
      <Alert
        type="error"
        showIcon
        data-a11y="soda-bridge-unsupported"
        title="This browser cannot recognise speech on device"
        description="Open this page in Google Chrome or Microsoft Edge, or pick a different engine in Kestrune."
      />
    );
  }
  // Must stay above the engineError check, since the click wait carries an error text too. With
  // both set, the user gets the download button; its click runs the same onRetry as the Retry
  // button below.
  if (needsActivation) {
    return (
      <Alert
        type="info"
        showIcon
        data-a11y="soda-bridge-needs-activation"
        title="One click to download the language pack"
        description={
          <>
            <div>{engineError}</div>
            <Button
              type="primary"
              className={styles.action}
              data-a11y="soda-bridge-install"
              onClick={onRetry}
            >
              Download language pack
            </Button>
          </>
        }
      />
    );
  }
  // An empty text counts as no error and falls through to the link state. The probe line joins the
  // notice only once an answer has arrived, so the card first appears without it.
  if (engineError) {
    return (
      <Alert
        type="warning"
        showIcon
        data-a11y="soda-bridge-error"
        title="Recognizer problem"
        description={
          <>
            <div>{engineError}</div>
            {probe && (
              <code className={styles.probe} data-a11y="soda-bridge-probe">
                {probeLine(probe)}
              </code>
            )}
            <Button
              type="primary"
              size="small"
              className={styles.action}
              data-a11y="soda-bridge-retry"
              onClick={onRetry}
            >
              Retry
            </Button>
          </>
        }
      />
    );
  }
  if (link === 'closed') {
    return (
      <Alert
        type="warning"
        showIcon
        data-a11y="soda-bridge-reconnecting"
        title="Reconnecting to Kestrune"
        description="Leave this tab open - it will pick the session back up on its own."
      />
    );
  }
  if (link === 'open') {
    return (
      <div className={styles.resting} data-a11y="soda-bridge-listening">
        <Typography.Title level={4}>Please keep this tab open</Typography.Title>
        <Typography.Text type="secondary">
          Kestrune uses it to transcribe. Start and stop transcription in the app - there is nothing to do
          here.
        </Typography.Text>
      </div>
    );
  }
  // Reached while the link is 'connecting' and the engine has reported no error; the card then
  // stays empty.
  return null;
}

/**
 * The card is rendered whatever Notice returns, so the page keeps its frame even when there is
 * nothing to say.
 */
export function BridgeScreen(props: BridgeScreenProps) {
  return (
    <main className={styles.page}>
      <Card className={styles.card} data-a11y="soda-bridge-page">
        <Notice {...props} />
      </Card>
    </main>
  );
}
