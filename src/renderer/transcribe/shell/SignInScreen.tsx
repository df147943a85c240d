import { DsButton } from '../../shared/controls';
import styles from './SignInScreen.module.css';
import { LogoMark, Wordmark } from './Wordmark';

// Fixed English: the interface locale is the account's business, and there is none yet.
export function SignInScreen({ onSignIn }: { onSignIn: () => void }) {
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
        <DsButton className={styles.action} data-a11y="sign-in" onClick={onSignIn}>
          Sign in
        </DsButton>
      </section>
    </main>
  );
}
