/*
 * Shows the sign-in card and starts the sign-in through the callback it is given. The callback's
 * answer is kept in state: null leaves the card as it is, a failure opens an alert under the
 * button. A failure with an address offers it for opening by hand, with a copy button; one without
 * an address only advises another try.
 */
import { useState } from 'react';
import { DsButton } from '../../shared/controls';
import type { SignInFailure } from './account-hooks';
import styles from './SignInScreen.module.css';
import { LogoMark, Wordmark } from './Wordmark';

// Fixed English: the interface locale is the account's business, and there is none yet.
// The line after a session the server ended is the exception: that user chose a locale.
export function SignInScreen({
  onSignIn,
  signedOutLine = null,
}: {
  /**
   * Has to report a failure as its resolved value, because that value alone decides whether the
   * alert shows.
   */
  onSignIn: () => Promise<SignInFailure | null>;
  /** Why the app is signed out, when the user did not sign out. */
  signedOutLine?: string | null;
}) {
  const [failure, setFailure] = useState<SignInFailure | null>(null);
  const [copied, setCopied] = useState(false);

  // Clears the earlier outcome first, so neither the old alert nor a stale "Copied" label stays up
  // while the new attempt is pending.
  const signIn = () => {
    setFailure(null);
    setCopied(false);
    void onSignIn().then(setFailure);
  };
  // The label changes only once the clipboard write has succeeded. A refused write shows "Copy"
  // again, and the address stays on screen.
  const copy = (url: string) => {
    navigator.clipboard.writeText(url).then(
      () => setCopied(true),
      () => setCopied(false),
    );
  };

  return (
    <main className={styles.screen} data-a11y="sign-in-screen">
      <section className={styles.card}>
        <div className={styles.brand}>
          <LogoMark size={44} />
          <Wordmark size="l" />
        </div>
        <h1 className={styles.title}>Sign in to use Kestrune</h1>
        <p className={styles.text}>
          Live transcription, text correction, and vocabulary all live behind your account.
        </p>
        {signedOutLine && (
          <p className={styles.signedOut} role="status" data-a11y="sign-in-signed-out">
            {signedOutLine}
          </p>
        )}
        <DsButton className={styles.action} data-a11y="sign-in" onClick={signIn}>
          Sign in
        </DsButton>
        {failure && (
          <div className={styles.failure} role="alert" data-a11y="sign-in-error">
            <p className={styles.failureTitle}>Your browser could not be opened</p>
            {failure.url ? (
              <>
                <p className={styles.failureText}>
                  Open this address in your browser to sign in. Kestrune finishes signing you in once the page
                  sends you back.
                </p>
                <div className={styles.address}>
                  <code className={styles.url} data-a11y="sign-in-address">
                    {failure.url}
                  </code>
                  <DsButton variant="secondary" size="s" onClick={() => copy(failure.url as string)}>
                    {copied ? 'Copied' : 'Copy'}
                  </DsButton>
                </div>
              </>
            ) : (
              <p className={styles.failureText}>Try again, or restart Kestrune.</p>
            )}
          </div>
        )}
      </section>
    </main>
  );
}
