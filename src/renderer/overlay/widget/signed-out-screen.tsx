// The screen a signed-out widget shows instead of its body.
import { t } from '../shared';

/**
 * Only reports the click: starting the sign-in and replacing this screen once it succeeds are up
 * to the parent. No progress or failure is shown here.
 */
export function SignedOutScreen({ onSignIn }: { onSignIn(): void }) {
  return (
    <div className="kw-center" data-a11y="kestrune-widget-fatal">
      <h2 className="kw-center-title">{t('widgetSignedOutTitle')}</h2>
      <p className="kw-center-text kw-muted">{t('widgetSignInPrompt')}</p>
      <div className="kw-center-actions">
        <button type="button" className="kw-primary" data-a11y="kestrune-widget-sign-in" onClick={onSignIn}>
          {t('widgetSignIn')}
        </button>
      </div>
    </div>
  );
}
