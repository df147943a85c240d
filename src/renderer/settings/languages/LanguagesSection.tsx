// The "Languages" section: the account's languages once the account load succeeded.
import { Alert, Skeleton, Typography } from 'antd';
import { useMemo } from 'react';
import styles from '../settings.module.css';
import { browserLangCandidates, suggestedInterfaceCode, suggestedNativeCode } from './browser-languages';
import { LanguageSettingsForm } from './LanguageSettingsForm';
import type { AccountModel } from './use-account';

/**
 * Mounts the form only when loading has ended without an error, because the form copies its
 * starting values once; mounted earlier, it would keep values from before the answer. Should
 * loading turn true again, the form is unmounted and its unsaved edits are lost.
 */
export function LanguagesSection({ account }: { account: AccountModel }) {
  const { languages, settings, loading, error, handleSave } = account;
  // Read once per mount, so a later change of the browser's languages is not picked up. The
  // suggestions themselves are worked out on each render, from these candidates and the current
  // language list.
  const candidates = useMemo(() => browserLangCandidates(), []);
  return (
    <section className={styles.section} data-a11y="settings-languages">
      <div className={styles.sectionHeader}>
        <Typography.Title level={5} aria-level={2} className={styles.sectionTitle}>
          Languages
        </Typography.Title>
        <Typography.Text type="secondary" className={styles.hint}>
          Synced with your Kestrune account.
        </Typography.Text>
      </div>
      {error !== null && (
        <Alert
          type="error"
          showIcon
          title="Could not load settings"
          description={error}
          data-a11y="settings-load-error"
        />
      )}
      {loading && (
        <div data-a11y="settings-loading">
          <Skeleton active title={false} paragraph={{ rows: 4 }} />
        </div>
      )}
      {!loading && error === null && (
        <LanguageSettingsForm
          languages={languages}
          initial={settings}
          suggestedNative={suggestedNativeCode(candidates, languages)}
          suggestedInterface={suggestedInterfaceCode(candidates)}
          onSave={handleSave}
        />
      )}
    </section>
  );
}
