// The question the widget asks before it signs the user out.
import { t } from '../shared';

/**
 * Performs no sign-out itself: each button only calls its callback, and the parent must both act
 * on the answer and take the screen away. There is no pending state, so the confirm button stays
 * clickable for as long as the screen is shown.
 */
export function SignOutConfirmScreen({ onStay, onConfirm }: { onStay(): void; onConfirm(): void }) {
  return (
    <div className="kw-center" data-a11y="kestrune-widget-sign-out-confirm">
      <h2 className="kw-center-title">{t('widgetSignOutConfirmTitle')}</h2>
      <p className="kw-center-text kw-muted">{t('widgetSignOutConfirmText')}</p>
      <div className="kw-center-actions">
        <button
          type="button"
          className="kw-secondary"
          data-a11y="kestrune-widget-sign-out-stay"
          onClick={onStay}
        >
          {t('widgetSignOutStay')}
        </button>
        <button
          type="button"
          className="kw-primary"
          data-a11y="kestrune-widget-sign-out-confirm-button"
          onClick={onConfirm}
        >
          {t('widgetSignOutConfirm')}
        </button>
      </div>
    </div>
  );
}
