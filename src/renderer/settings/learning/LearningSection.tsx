// The word learning section, under its divider: it shows only after the account load
// succeeded and takes the language list and the saved account settings from it.
import { Divider } from 'antd';
import styles from '../settings.module.css';
import type { AccountModel } from '../languages/use-account';
import { LearningSettingsForm } from './LearningSettingsForm';

export function LearningSection({ account }: { account: AccountModel }) {
  const ready = !account.loading && account.error === null;
  const form = (
    <LearningSettingsForm
      languages={account.languages}
      communicationLanguages={account.settings?.communicationLanguages ?? []}
      nativeLanguageCode={account.settings?.nativeLanguageCode ?? null}
    />
  );
  // The divider stands whatever the account load gives, so the page keeps its layout.
  return (
    <>
      <Divider />
      <section className={styles.section} data-a11y="settings-learning-section" data-ready={ready}>
        {ready ? form : null}
      </section>
    </>
  );
}
