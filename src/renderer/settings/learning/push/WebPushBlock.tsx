// "Browser notifications": web push on this device, inside the word learning form.
import { Alert, Button, Typography } from 'antd';
import styles from '../learning.module.css';
import type { LearningTexts } from '../learning-options';
import type { PushState } from './push-state';

/**
 * Shows one of three views from the push state it is given: a warning when permission is denied,
 * the status with test and disable buttons when subscribed, or a single enable button. It holds no
 * state and sends no request itself; a click goes to a callback, and the outcome returns as a new
 * `push` prop. `testing` and `busy` drive separate spinners, so a running test leaves the disable
 * button as it was.
 */
export interface WebPushBlockProps {
  push: PushState;
  texts: LearningTexts;
  onEnable(): void;
  onDisable(): void;
  onTest(): void;
}

export function WebPushBlock({ push, texts, onEnable, onDisable, onTest }: WebPushBlockProps) {
  // Denied outranks subscribed: with permission "denied" and `subscribed` true, the alert shows
  // without buttons.
  const denied = push.permission === 'denied';
  return (
    <div className={styles.block} data-a11y="learning-web-notifications" data-permission={push.permission}>
      <Typography.Text strong>{texts.browserNotificationsTitle}</Typography.Text>
      {denied && <Alert type="warning" showIcon title={texts.pushBlockedAlert} />}
      {!denied && push.subscribed && (
        <>
          <Typography.Text type="secondary" data-a11y="learning-push-status">
            {texts.pushEnabledOnDevice}
          </Typography.Text>
          <div className={styles.buttons}>
            <Button size="small" loading={push.testing} onClick={onTest} data-a11y="learning-push-test">
              {texts.sendTest}
            </Button>
            <Button
              size="small"
              danger
              loading={push.busy}
              onClick={onDisable}
              data-a11y="learning-push-disable"
            >
              {texts.disableOnDevice}
            </Button>
          </div>
        </>
      )}
      {!denied && !push.subscribed && (
        <div className={styles.buttons}>
          <Button
            type="primary"
            size="small"
            loading={push.busy}
            onClick={onEnable}
            data-a11y="learning-push-enable"
          >
            {texts.enableNotifications}
          </Button>
        </div>
      )}
    </div>
  );
}
