// "Word learning": how the server teaches the words of the vocabulary. Each change is
// saved at once; there is no save button.
import { Alert, Button, Checkbox, Select, Typography } from 'antd';
import { useId } from 'react';
import { DsSwitch } from '../../shared/controls';
import { format, useAppTranslations } from '../../shared/locale';
import type { TelegramBot } from '../../shared/api';
import type { LanguageRow } from '../languages/language-rows';
import styles from './learning.module.css';
import {
  browserTimezone,
  channelLabel,
  HOUR_OPTIONS,
  quizLanguageOptions,
  type LearningTexts,
} from './learning-options';
import { WebPushBlock } from './push/WebPushBlock';
import { SavedNumberField } from './SavedNumberField';
import { useLearningForm, type LearningForm } from './use-learning-form';

/**
 * LearningSection fills the language props from the account load and passes an empty list and null
 * when there are no saved account settings. They serve the quiz language choice; the learning
 * settings themselves come from useLearningForm.
 */
export interface LearningSettingsFormProps {
  languages: readonly LanguageRow[];
  /**
   * Language codes, not names. An empty list together with a null native code leaves the quiz
   * select without options.
   */
  communicationLanguages: readonly string[];
  nativeLanguageCode: string | null;
  email?: string;
}

/**
 * The controls show form.settings and hand a change to form.update or to one of the form's
 * handlers, without keeping a copy here. SavedNumberField differs: it holds the typed text itself
 * and calls onSave once the entry is finished. The results of these calls are dropped with void,
 * so nothing in this component waits for them.
 */
export function LearningSettingsForm({
  languages,
  communicationLanguages,
  nativeLanguageCode,
}: LearningSettingsFormProps) {
  const { t } = useAppTranslations();
  const texts = t.app.learning;
  const form = useLearningForm();
  // One id prefixes all the label ids of this form. Each aria-labelledby repeats the suffix of its
  // label, such as -hour, so the two must change together. A second form on the same page would
  // get another prefix and share no label.
  const ids = useId();
  const { settings, saving, push } = form;

  // This also covers a load that ended without settings: the loading text then stays, because the
  // controls below read settings without a null check. The hooks stand above this return, since
  // React needs the same hooks in the same order on each render.
  if (form.loading || !settings) {
    return (
      <Typography.Text type="secondary" data-a11y="settings-learning-loading">
        {texts.loading}
      </Typography.Text>
    );
  }

  // One linked bot, whatever its language, is enough to make the Telegram channel available.
  const anyLinked = form.bots.some((bot) => bot.linked);
  // All three conditions must hold. With channels ['telegram'] the push block is absent even when
  // push is supported and configured; it follows the channels in the settings, not a click on the
  // checkbox.
  const showPush = settings.channels.includes('web') && push.supported && push.configured;
  // The options keep the order of the language list, not that of the spoken codes: rows de, en, es
  // with spoken es and fr and native de give de, then es. The code fr has no row and is left out.
  const quizOptions = quizLanguageOptions(languages, communicationLanguages, nativeLanguageCode);

  // The selects take undefined for "nothing chosen", so null is converted on the way in and an
  // unset quiz language shows its placeholder. Clearing that select gives undefined, which is
  // turned back into null so the change carries an explicit value; an undefined property would
  // vanish from JSON. Both number ranges include their limits: new words may be 0 a day, reviews
  // at least 1.
  return (
    <div
      className={styles.form}
      data-a11y="settings-learning"
      data-saving={saving}
      data-push-supported={push.supported}
      data-push-configured={push.configured}
      data-push-subscribed={push.subscribed}
      data-push-permission={push.permission}
    >
      <div className={styles.header}>
        <Typography.Title level={5} aria-level={2} className={styles.title}>
          {texts.title}
        </Typography.Title>
        <Typography.Text type="secondary" className={styles.hint}>
          {texts.hint}
        </Typography.Text>
      </div>

      <div className={styles.row} data-a11y="learning-enabled-row">
        <span id={`${ids}-enabled`} className={styles.label}>
          {texts.enable}
        </span>
        <DsSwitch
          checked={settings.enabled}
          loading={saving}
          aria-labelledby={`${ids}-enabled`}
          onChange={(enabled) => void form.update({ enabled })}
          data-a11y="learning-enabled-switch"
        />
      </div>

      <div className={styles.block} data-a11y="learning-channels">
        <Typography.Text strong>{texts.channelsTitle}</Typography.Text>
        {form.availableChannels.map((channel) => {
          // Telegram alone depends on a bot: without a linked one its checkbox is disabled and
          // carries the hint to connect first. The other channels are disabled only while a save
          // is running.
          const needsBot = channel === 'telegram' && !anyLinked;
          // Channels are plain strings, so one that channelLabel has no text for is shown under
          // its own code.
          return (
            <Checkbox
              key={channel}
              checked={settings.channels.includes(channel)}
              disabled={saving || needsBot}
              onChange={(event) => void form.handleToggleChannel(channel, event.target.checked)}
              data-a11y={`learning-channel-${channel}`}
            >
              {channelLabel(channel, texts) ?? channel}
              {needsBot && (
                <Typography.Text type="secondary" className={styles.inlineHint}>
                  {texts.connectFirst}
                </Typography.Text>
              )}
            </Checkbox>
          );
        })}
      </div>

      {showPush && (
        <WebPushBlock
          push={push}
          texts={texts}
          onEnable={() => void form.handleEnablePush()}
          onDisable={() => void form.handleDisablePush()}
          onTest={() => void form.handleTestPush()}
        />
      )}

      <div className={styles.row}>
        <span id={`${ids}-hour`} className={styles.label}>
          {texts.dailyReminder}
        </span>
        <Select<number>
          className={styles.select}
          aria-labelledby={`${ids}-hour`}
          options={[...HOUR_OPTIONS]}
          value={settings.dailyReminderHour ?? undefined}
          onChange={(dailyReminderHour) => void form.update({ dailyReminderHour })}
          data-a11y="learning-daily-reminder-select"
        />
      </div>

      <div className={styles.row}>
        <span id={`${ids}-reviews`} className={styles.label}>
          {texts.maxReviews}
        </span>
        <SavedNumberField
          saved={settings.maxReviewsPerDay}
          min={1}
          max={200}
          onSave={(maxReviewsPerDay) => void form.update({ maxReviewsPerDay })}
          aria-labelledby={`${ids}-reviews`}
          data-a11y="learning-max-reviews-input"
        />
      </div>

      <div className={styles.row}>
        <span id={`${ids}-new`} className={styles.label}>
          {texts.maxNew}
        </span>
        <SavedNumberField
          saved={settings.maxNewPerDay}
          min={0}
          max={100}
          onSave={(maxNewPerDay) => void form.update({ maxNewPerDay })}
          aria-labelledby={`${ids}-new`}
          data-a11y="learning-max-new-input"
        />
      </div>

      <div className={styles.row}>
        <div className={styles.rowText}>
          <span className={styles.label}>{texts.timezone}</span>
          <Typography.Text type="secondary" data-a11y="learning-timezone">
            {settings.timezone}
          </Typography.Text>
        </div>
        <Button
          size="small"
          onClick={() => void form.handleSetTimezoneFromBrowser()}
          data-a11y="learning-tz-detect"
        >
          {format(texts.useBrowserTimezone, { timezone: browserTimezone() })}
        </Button>
      </div>

      <div className={styles.row}>
        <span id={`${ids}-quiz`} className={styles.label}>
          {texts.quizLanguage}
        </span>
        <Select<string>
          className={styles.select}
          aria-labelledby={`${ids}-quiz`}
          allowClear
          placeholder={texts.quizLanguageAny}
          options={quizOptions}
          value={settings.quizLanguage ?? undefined}
          onChange={(code) => void form.update({ quizLanguage: code ?? null })}
          data-a11y="learning-quiz-language-select"
        />
      </div>

      <TelegramBlock form={form} texts={texts} />
    </div>
  );
}

/**
 * An empty bot list gives the warning instead of the hint, and no rows. Rows are keyed by
 * language, which is also what the handlers take to tell the bots apart.
 */
function TelegramBlock({ form, texts }: { form: LearningForm; texts: LearningTexts }) {
  return (
    <div className={styles.block} data-a11y="learning-telegram">
      <Typography.Text strong>{texts.telegramTitle}</Typography.Text>
      {form.bots.length === 0 ? (
        <Alert
          type="warning"
          showIcon
          title={texts.telegramNotConfigured}
          data-a11y="learning-telegram-not-configured"
        />
      ) : (
        <Typography.Text type="secondary" className={styles.hint}>
          {texts.telegramBotsHint}
        </Typography.Text>
      )}
      {form.bots.map((bot) => (
        <BotRow key={bot.language} bot={bot} form={form} texts={texts} />
      ))}
    </div>
  );
}

/**
 * The linked flag picks the buttons: open and disconnect for a linked bot, connect for the others.
 * The form's linking, unlinking and polling values are compared with this row's language, so a
 * spinner appears on the row concerned and not on its neighbours.
 */
function BotRow({ bot, form, texts }: { bot: TelegramBot; form: LearningForm; texts: LearningTexts }) {
  const { language } = bot;
  // Polling for this language keeps the connect button spinning after linking no longer names it.
  // The waiting text also needs the bot to be unlinked, so it goes as soon as the linked flag
  // turns true, even if polling still names the language.
  const waiting = form.polling === language;
  // A bot without a user name cannot be opened or connected from here, but a linked one can still
  // be disconnected. A linked bot without a Telegram user name shows the plain connected text.
  return (
    <div className={styles.botRow} data-a11y={`learning-telegram-bot-${language}`} data-linked={bot.linked}>
      <div className={styles.row}>
        <div className={styles.rowText}>
          <span className={styles.label}>{bot.languageName}</span>
          {bot.username && <Typography.Text type="secondary">@{bot.username}</Typography.Text>}
        </div>
        {bot.linked ? (
          <div className={styles.buttons}>
            <Typography.Text type="success" data-a11y={`learning-telegram-status-${language}`}>
              {bot.telegramUsername
                ? format(texts.telegramConnectedAs, { username: bot.telegramUsername })
                : texts.telegramBotConnected}
            </Typography.Text>
            {bot.username && (
              <Button
                size="small"
                onClick={() => void form.handleOpenBot(language)}
                data-a11y={`learning-telegram-open-${language}`}
              >
                {texts.telegramBotOpen}
              </Button>
            )}
            <Button
              size="small"
              danger
              loading={form.unlinking === language}
              onClick={() => void form.handleUnlinkTelegram(language)}
              data-a11y={`learning-telegram-disconnect-${language}`}
            >
              {texts.telegramDisconnect}
            </Button>
          </div>
        ) : (
          <Button
            type="primary"
            size="small"
            loading={form.linking === language || waiting}
            disabled={!bot.username}
            onClick={() => void form.handleLinkTelegram(language)}
            data-a11y={`learning-telegram-connect-${language}`}
          >
            {texts.telegramConnect}
          </Button>
        )}
      </div>
      {!bot.linked && waiting && (
        <Typography.Text
          type="secondary"
          className={styles.hint}
          data-a11y={`learning-telegram-waiting-${language}`}
        >
          {texts.telegramWaiting}
        </Typography.Text>
      )}
    </div>
  );
}
