// The account's native and communication languages, saved with one button.
import { App, Typography } from 'antd';
import { useState } from 'react';
import type { AccountSettings } from '../../shared/api';
import { CrossGlyph, DsButton } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { errorText } from '../error-text';
import { localizedLanguageName, type LanguageRow } from './language-rows';
import { LanguageSelectView } from './LanguageSelectView';
import styles from './languages.module.css';

export interface LanguageSettingsFormProps {
  languages: readonly LanguageRow[];
  /**
   * Null when the account has no saved settings. The two editable fields read it on the first
   * render only, while save() reads the interface language from the current value.
   */
  initial: AccountSettings | null;
  /**
   * Used only when the saved native code is null or undefined. A saved empty string is kept, which
   * shows the placeholder and makes Save stop.
   */
  suggestedNative: string | null;
  suggestedInterface: string;
  /**
   * Must reject when saving fails: resolving is what triggers the success toast, and the
   * rejection's message is what the user reads.
   */
  onSave(next: AccountSettings): Promise<void>;
}

/**
 * Gives a fresh array to edit, so the loaded settings are not shared with the form state. A
 * missing value, an empty list or something that is not an array, such as "en,de", gives ["en"].
 */
function startCommunication(initial: AccountSettings | null): string[] {
  const saved = initial?.communicationLanguages;
  return Array.isArray(saved) && saved.length > 0 ? [...saved] : ['en'];
}

/**
 * Holds the edited native code and communication list locally and passes them on together when
 * Save is pressed. Mount it after the account has loaded, because initial and suggestedNative do
 * not reset the fields later.
 */
export function LanguageSettingsForm({
  languages,
  initial,
  suggestedNative,
  suggestedInterface,
  onSave,
}: LanguageSettingsFormProps) {
  const { t, locale } = useAppTranslations();
  const texts = t.app.settings;
  // The toasts come from antd's App context, so the form has to be rendered below an App
  // component.
  const { message } = App.useApp();
  // Taken once: a later save does not reset what the user is editing.
  const [native, setNative] = useState(() => initial?.nativeLanguageCode ?? suggestedNative ?? 'en');
  const [communication, setCommunication] = useState(() => startCommunication(initial));
  const [saving, setSaving] = useState(false);

  // The row's own name is passed as a fallback for codes the platform cannot name; it is undefined
  // when the list has no such row.
  const nameOf = (code: string) =>
    localizedLanguageName(code, locale, languages.find((row) => row.code === code)?.name);

  // A code already in the list returns the same array, which keeps chip keys from repeating and
  // leaves the state unchanged. The updater form builds on the latest list even if several changes
  // are queued.
  const add = (code: string) => setCommunication((list) => (list.includes(code) ? list : [...list, code]));
  // Removing the last chip is allowed; Save then sends an empty list.
  const remove = (code: string) => setCommunication((list) => list.filter((item) => item !== code));

  const save = async () => {
    // Checked before the busy state is set, so this early return leaves the button usable.
    if (!native) {
      void message.error(texts.nativeRequired);
      return;
    }
    setSaving(true);
    try {
      // The interface language is not edited here but is still sent: a saved "ru" goes back as
      // "ru", and a null or empty one is replaced by the suggestion.
      await onSave({
        nativeLanguageCode: native,
        communicationLanguages: communication,
        interfaceLanguageCode: initial?.interfaceLanguageCode || suggestedInterface,
      });
      void message.success(texts.saved);
    } catch (error) {
      // A rejection without an error message, for example one with undefined, shows the general
      // save text. The edited fields are left as they are for another try.
      void message.error(errorText(error, texts.saveFailed));
    } finally {
      // Runs after success and failure alike, so a failed save does not leave the button busy.
      setSaving(false);
    }
  };

  // Props common to both popups. Each adds its own a11y prefix, which keeps their automation names
  // apart.
  const pickerTexts = {
    locale,
    searchPlaceholder: t.app.translate.searchLanguage,
    notFoundText: t.app.translate.languageNotFound,
    languages,
  };

  return (
    <div className={styles.form}>
      <div className={styles.block} data-a11y="settings-native">
        <Typography.Text strong className={styles.blockTitle}>
          {texts.nativeTitle}
        </Typography.Text>
        <Typography.Text type="secondary" className={styles.blockHint}>
          {texts.nativeHint}
        </Typography.Text>
        <LanguageSelectView
          {...pickerTexts}
          a11y="native"
          value={native}
          label={texts.nativeTitle}
          buttonLabel={native ? nameOf(native) : texts.nativePlaceholder}
          onChange={setNative}
        />
      </div>
      <div className={styles.block} data-a11y="settings-communication">
        <Typography.Text strong className={styles.blockTitle}>
          {texts.communicationTitle}
        </Typography.Text>
        <Typography.Text type="secondary" className={styles.blockHint}>
          {texts.communicationHint}
        </Typography.Text>
        <div className={styles.chips} data-a11y="communication-languages">
          {communication.map((code) => {
            const name = nameOf(code);
            return (
              <span key={code} className={styles.chip} data-a11y={`communication-chip-${code}`}>
                <span className={styles.chipText}>{name}</span>
                <button
                  type="button"
                  className={styles.chipRemove}
                  aria-label={`${texts.removeLanguage} ${name}`}
                  data-a11y={`communication-chip-remove-${code}`}
                  onClick={() => remove(code)}
                >
                  <CrossGlyph size={10} />
                </button>
              </span>
            );
          })}
          {languages.some((row) => !communication.includes(row.code)) && (
            <LanguageSelectView
              {...pickerTexts}
              a11y="communication-add"
              value=""
              label={texts.communicationTitle}
              buttonLabel={texts.communicationPlaceholder}
              exclude={communication}
              onChange={add}
            />
          )}
        </div>
      </div>
      <div>
        <DsButton loading={saving} onClick={() => void save()} data-a11y="settings-save">
          {texts.save}
        </DsButton>
      </div>
    </div>
  );
}
