// The word learning section, under its divider: it shows only after the account load
// succeeded and takes the language list and the saved account settings from it.
import { Divider } from 'antd';
import type { ReactNode } from 'react';
import styles from '../settings.module.css';
import type { AccountModel } from '../languages/use-account';

export function LearningSection({ account }: { account: AccountModel }) {
  const ready = !account.loading && account.error === null;
  // The word learning form goes here, given account.languages and account.settings.
  const form: ReactNode = null;
  const content = ready ? form : null;
  return (
    <>
      {content !== null && <Divider />}
      <section className={styles.section} data-a11y="settings-learning-section" data-ready={ready}>
        {content}
      </section>
    </>
  );
}
