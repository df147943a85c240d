/*
 * Shows the floating window's settings as a root list with deeper levels for the microphone, the
 * two languages and the text size. The panel itself holds only the current level and the search
 * text; each setting's value comes from the caller or the theme context, and a choice goes back
 * through a callback. Choosing a value on a deeper level applies it and returns to the root. The
 * row and list components below hold no state, so what they show changes only when new props
 * arrive.
 */
import { useState, type ReactNode } from 'react';
import { DsChip, DsSwitch, picker } from '../../shared/controls';
import type { TranslationLanguage } from '../../shared/languages';
import { format, useAppTranslations } from '../../shared/locale';
import { useTheme, type ThemePreference } from '../../shared/theme';
import { LEVEL_GAIN } from '../frame/TranscribeWindow';
import { ViewTabs } from '../frame/ViewTabs';
import { WidgetIconMask } from '../frame/WidgetIconMask';
import type { WidgetIconName } from '../frame/widget-icons';
import { InstructionsLink } from '../links/InstructionsLink';
import { MaskIcon, type MaskIconName } from '../menus/MaskIcon';
import type { MicInput } from '../menus/MicMenu';
import { LanguageChoices } from '../menus/LanguageChoices';
import { Option } from '../menus/menu-items';
import { translationTargetOptions } from '../menus/speech-language-options';
import { useSpeechLanguageOptions } from '../menus/use-speech-language-options';
import { useTextSizeLabel } from '../menus/use-text-size-label';
import { TEXT_SIZES, type TextSize } from '../view/text-sizes';
import type { TranscribeView } from '../view/transcribe-view';
import styles from './floating.module.css';

/**
 * Also the order of the chips. A new entry needs a label in the map that draws them.
 */
export const THEMES: readonly ThemePreference[] = ['auto', 'light', 'dark'];

/** What the page gives the settings panel: the same as it gives its own frame. */
export interface WidgetSettingsControls {
  /**
   * Only the parts the panel reads: which texts are shown, and the text size.
   */
  view: Pick<TranscribeView, 'transcript' | 'translation' | 'textSize'>;
  onToggleTranscript(): void;
  onToggleTranslation(): void;
  onTextSizeChange(size: TextSize): void;
  /**
   * The enabled flags drive the switches and icons; the active flags below decide whether a level
   * is passed on.
   */
  systemEnabled: boolean;
  micEnabled: boolean;
  systemActive: boolean;
  micActive: boolean;
  /**
   * Multiplied by LEVEL_GAIN before it is drawn, and ignored while the source is not active.
   */
  systemLevel: number;
  micLevel: number;
  onSystemToggle(): void;
  onSystemPick(): void;
  /**
   * Exactly false, directly or from the promise, means the microphone could not be switched and
   * opens its level.
   */
  onMicToggle(): Promise<boolean> | boolean;
  /**
   * Shows the notice instead of the device list, unless the microphone is active all the same.
   */
  micUnavailable: boolean;
  micInputs: readonly MicInput[];
  /**
   * May name a device that is no longer in `micInputs`; the default entry is then shown as
   * selected.
   */
  micDeviceId: string | null;
  /**
   * Null asks for the default device. The result is not awaited.
   */
  onMicDeviceChange(deviceId: string | null): unknown;
  /**
   * Called each time the microphone level is about to open, from its row or after a failed switch.
   */
  onMicMenuOpen(): void;
  speechLanguage: string;
  onSpeechLanguageChange(code: string): void;
  target: string;
  /**
   * Handed to translationTargetOptions together with the current target and the search text.
   */
  recentTargets: readonly string[];
  onTargetChange(code: string): void;
}

/**
 * Each value needs a title in `titles`; the ones other than 'root' are also reached with `go`,
 * which the back button uses to return.
 */
type Level = 'root' | 'mic' | 'speech' | 'language' | 'size';

/** The floating window's settings, one level at a time; made fresh at each opening. */
export function TranscribeWidgetSettings({
  settings,
  onClose,
}: {
  settings: WidgetSettingsControls;
  onClose: () => void;
}) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  const { preference, setPreference } = useTheme();
  const sizeLabel = useTextSizeLabel();
  const [level, setLevel] = useState<Level>('root');
  // Shared by both language levels, which are never shown together; `go` empties it on each change
  // of level.
  const [query, setQuery] = useState('');
  // A hook has to run on every render, whatever the level. The query is passed only on the speech
  // level, so typing in the translation search does not filter this list.
  const speechOptions = useSpeechLanguageOptions(settings.speechLanguage, level === 'speech' ? query : '');
  // The only place that changes the level. Emptying the query in the same step keeps a search such
  // as "zzz" from hiding entries on the next level.
  const go = (next: Level) => {
    setQuery('');
    setLevel(next);
  };
  // Wraps a setter so that choosing a value also returns to the root. The result of `apply` is
  // dropped, so an asynchronous setter is not waited for, and the setter runs without `settings`
  // as `this`. The comma in `<T,>` keeps the type parameter from being read as a JSX tag.
  const done =
    <T,>(apply: (value: T) => unknown) =>
    (value: T) => {
      apply(value);
      go('root');
    };
  // The caller is told first, then the level changes.
  const openMic = () => {
    settings.onMicMenuOpen();
    go('mic');
  };
  // A Record over Level, so a new level without a title fails to compile.
  const titles: Record<Level, string> = {
    root: tr.settings,
    mic: tr.microphone,
    speech: tr.speechLanguage,
    language: tr.translationLanguage,
    size: tr.textSize,
  };

  // The back button stays in the tree at the root but is hidden and out of the tab order. The
  // close button works on every level. For the source rows an inactive source passes no level at
  // all, which differs from a level of 0, the value of a silent but active one. Language codes are
  // shown in upper case, so 'en' reads EN.
  return (
    <section className={styles.settings} data-a11y="transcribe-widget-settings" data-level={level}>
      <header className={styles.settingsBar}>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => go('root')}
          aria-label={tr.back}
          hidden={level === 'root'}
          tabIndex={level === 'root' ? -1 : undefined}
          data-a11y="transcribe-widget-settings-back"
        >
          <Glyph d="M10 3 5 8l5 5" />
        </button>
        <span className={styles.settingsTitle} data-a11y="transcribe-widget-settings-title">
          {titles[level]}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          onClick={onClose}
          aria-label={tr.closeSettings}
          data-a11y="transcribe-widget-settings-close"
        >
          <Glyph d="M4 4l8 8m0-8-8 8" />
        </button>
      </header>
      <div className={styles.settingsBody}>
        {level === 'root' && (
          <>
            <Caption text={tr.widgetDisplay} />
            <ViewTabs
              view={settings.view}
              onToggleTranscript={settings.onToggleTranscript}
              onToggleTranslation={settings.onToggleTranslation}
              a11yPrefix="transcribe-widget-tab"
              className={styles.chips}
              a11y="transcribe-widget-display-chips"
            />
            <hr className={styles.divider} />
            <SourceRow
              a11y="transcribe-widget-sound"
              icon={settings.systemEnabled ? 'speaker' : 'speakerOff'}
              title={tr.sound}
              enabled={settings.systemEnabled}
              level={settings.systemActive ? settings.systemLevel * LEVEL_GAIN : undefined}
              onOpen={settings.onSystemPick}
              onSwitch={settings.onSystemToggle}
            />
            <SourceRow
              a11y="transcribe-widget-mic"
              icon={settings.micEnabled ? 'microphone' : 'microphoneOff'}
              title={tr.microphone}
              enabled={settings.micEnabled}
              level={settings.micActive ? settings.micLevel * LEVEL_GAIN : undefined}
              onOpen={openMic}
              onSwitch={async () => {
                // `await` takes a plain boolean as well as a promise. The comparison is strict, so
                // only false opens the microphone level; true leaves the reader at the root.
                if ((await settings.onMicToggle()) === false) openMic();
              }}
            />
            <hr className={styles.divider} />
            <ValueRow
              a11y="transcribe-widget-speech"
              icon="speech"
              title={tr.speechLanguage}
              value={settings.speechLanguage.toUpperCase()}
              onClick={() => go('speech')}
            />
            <ValueRow
              a11y="transcribe-widget-language"
              icon="translate"
              title={tr.translationLanguage}
              value={settings.target.toUpperCase()}
              onClick={() => go('language')}
            />
            <ValueRow
              a11y="transcribe-widget-text-size"
              icon="textSize"
              title={tr.textSize}
              value={sizeLabel(settings.view.textSize)}
              onClick={() => go('size')}
            />
            <hr className={styles.divider} />
            <Caption text={tr.widgetTheme} />
            <div className={styles.chips} data-a11y="transcribe-widget-theme-chips">
              {THEMES.map((theme) => (
                <DsChip
                  key={theme}
                  selected={preference === theme}
                  onClick={() => setPreference(theme)}
                  a11y={`transcribe-widget-theme-${theme}`}
                >
                  {{ auto: tr.themeAuto, light: tr.themeLight, dark: tr.themeDark }[theme]}
                </DsChip>
              ))}
            </div>
          </>
        )}
        {level === 'mic' && <MicLevel settings={settings} onChosen={() => go('root')} />}
        {level === 'speech' && (
          <LanguageOptions
            languages={speechOptions}
            selected={settings.speechLanguage}
            query={query}
            onQueryChange={setQuery}
            onSelect={done(settings.onSpeechLanguageChange)}
            a11y="transcribe-widget-speech"
          />
        )}
        {level === 'language' && (
          <LanguageOptions
            languages={translationTargetOptions(settings.target, settings.recentTargets, query)}
            selected={settings.target}
            query={query}
            onQueryChange={setQuery}
            onSelect={done(settings.onTargetChange)}
            a11y="transcribe-widget-language"
          />
        )}
        {level === 'size' && (
          <div
            role="listbox"
            aria-label={tr.textSize}
            className={picker.list}
            data-a11y="transcribe-widget-text-size-menu"
          >
            {TEXT_SIZES.map((size) => (
              <Option
                key={size}
                selected={size === settings.view.textSize}
                onSelect={() => done(settings.onTextSizeChange)(size)}
                a11y={`transcribe-widget-text-size-${size}`}
              >
                {sizeLabel(size)}
              </Option>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The microphone level: a notice when no device can be used, otherwise the default entry followed
 * by the inputs. `onChosen` is what leads back to the root.
 */
function MicLevel({ settings, onChosen }: { settings: WidgetSettingsControls; onChosen: () => void }) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  // Both conditions are needed: a microphone that is already active keeps its device list even
  // when marked unavailable.
  if (settings.micUnavailable && !settings.micActive)
    return (
      <div className={styles.notice} data-a11y="transcribe-widget-mic-unavailable">
        <div className={styles.noticeTitle}>{tr.micUnavailableTitle}</div>
        <p className={styles.noticeText}>
          {tr.micUnavailableHint}{' '}
          <InstructionsLink
            target="_blank"
            className={styles.link}
            data-a11y="transcribe-widget-mic-instructions"
          />
        </p>
      </div>
    );
  // False for null and for an id without a matching input. With inputs 'a' and 'b' and the stored
  // id 'gone', the default entry is the selected one, so the list does not appear without a
  // selection.
  const listed = settings.micInputs.some((input) => input.deviceId === settings.micDeviceId);
  // Null stands for the default entry.
  const choose = (id: string | null) => {
    // Not awaited, so the panel returns to the root at once, before the change has taken effect if
    // it is asynchronous.
    void settings.onMicDeviceChange(id);
    onChosen();
  };
  // The index in the key keeps keys unique even if two inputs share an id. An input with an empty
  // label gets a numbered name counted from 1, so the second one reads "Microphone 2" in English.
  return (
    <div
      role="listbox"
      aria-label={tr.microphone}
      className={picker.list}
      data-a11y="transcribe-widget-mic-menu"
    >
      <Option selected={!listed} onSelect={() => choose(null)} a11y="transcribe-widget-mic-default">
        {tr.micDefault}
      </Option>
      {settings.micInputs.map((input, index) => (
        <Option
          key={`${index}-${input.deviceId}`}
          selected={listed && input.deviceId === settings.micDeviceId}
          onSelect={() => choose(input.deviceId)}
          a11y={`transcribe-widget-mic-device-${index}`}
        >
          {input.label || format(tr.micGeneric, { index: index + 1 })}
        </Option>
      ))}
    </div>
  );
}

export interface LanguageOptionsProps {
  /**
   * Already filtered by the caller; this component does not apply `query` to it.
   */
  languages: readonly TranslationLanguage[];
  selected: string;
  query: string;
  onQueryChange: (text: string) => void;
  onSelect: (code: string) => void;
  /**
   * Prefix of the ids for the search field, the menu, the options and the empty message.
   */
  a11y: string;
}

/** The panel's language level: a search field and the list it filters, ids from `a11y`. */
export function LanguageOptions({
  languages,
  selected,
  query,
  onQueryChange,
  onSelect,
  a11y,
}: LanguageOptionsProps) {
  // Holds no search state: typed text goes up through `onQueryChange` and comes back as `query`
  // with a new `languages` list.
  const { t } = useAppTranslations();
  return (
    <div className={styles.languages}>
      <LanguageChoices
        label={t.app.transcribe.languageSearch}
        languages={languages}
        selected={selected}
        query={query}
        onQueryChange={onQueryChange}
        onSelect={onSelect}
        ids={{
          search: `${a11y}-search`,
          menu: `${a11y}-menu`,
          // With the prefix transcribe-widget-speech, the code 'fr' gives
          // transcribe-widget-speech-fr.
          option: (code) => `${a11y}-${code}`,
          empty: `${a11y}-empty`,
        }}
      />
    </div>
  );
}

/**
 * The row keeps no state of its own: the switch position follows `enabled`, so it moves when the
 * caller passes the new value.
 */
export interface SourceRowProps {
  a11y: string;
  icon: WidgetIconName;
  title: string;
  enabled: boolean;
  /**
   * Left out while the source is not active.
   */
  level?: number;
  onOpen: () => void;
  /**
   * Takes no value: it asks for a change, and the caller works out the new state.
   */
  onSwitch: () => void;
}

/** A source: its body opens it, the switch turns it on or off, the chevron repeats the body. */
export function SourceRow({ a11y, icon, title, enabled, level, onOpen, onSwitch }: SourceRowProps) {
  // The body and the switch are siblings because a button may not contain another control. The
  // chevron does the same as the body, so it is kept out of the tab order and hidden from
  // assistive technology; otherwise the action would be met twice.
  return (
    <div className={styles.row} data-a11y={a11y} data-enabled={enabled ? 'true' : 'false'}>
      <button type="button" className={styles.rowBody} onClick={onOpen} data-a11y={`${a11y}-open`}>
        <WidgetIconMask icon={icon} level={level} />
        <span className={styles.rowTitle}>{title}</span>
      </button>
      <DsSwitch
        checked={enabled}
        onChange={() => onSwitch()}
        aria-label={title}
        data-a11y={`${a11y}-switch`}
      />
      <button
        type="button"
        className={styles.chevron}
        onClick={onOpen}
        tabIndex={-1}
        aria-hidden="true"
        data-a11y={`${a11y}-chevron`}
      >
        <Glyph d="M6 3l5 5-5 5" />
      </button>
    </div>
  );
}

export interface ValueRowProps {
  a11y: string;
  icon: MaskIconName;
  title: string;
  /**
   * Display text, already formatted by the caller.
   */
  value: string;
  onClick: () => void;
}

/**
 * The whole row is one button. The title and value carry the same `data-a11y` in each row, so a
 * lookup for them has to start from the row's own id.
 */
export function ValueRow({ a11y, icon, title, value, onClick }: ValueRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onClick} data-a11y={a11y}>
      <MaskIcon name={icon} className={styles.rowIcon} />
      <span className={styles.rowTitle} data-a11y="transcribe-widget-row-title">
        {title}
      </span>
      <span className={styles.rowValue} data-a11y="transcribe-widget-row-value">
        {value}
      </span>
      <Glyph d="M6 3l5 5-5 5" />
    </button>
  );
}

function Caption({ text }: { text: string }) {
  return <div className={styles.caption}>{text}</div>;
}

/**
 * `d` is a path in a 16 by 16 box, drawn in the surrounding text colour. The drawing is hidden
 * from assistive technology, so a button with nothing else in it needs its own label.
 */
function Glyph({ d }: { d: string }): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path d={d} stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
