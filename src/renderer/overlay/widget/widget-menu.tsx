// The account menu under the header's menu button: the account, links, theme and sign-out.
import { useState, type ReactNode, type RefObject } from 'react';
import type { WidgetProfile } from '../../../shared/ipc';
import { WIDGET_THEMES, t, type WidgetMessageKey, type WidgetTheme } from '../shared';
import { WidgetDropdown } from './dropdown';
import {
  AvatarPlaceholderIcon,
  DictionaryGlyphIcon,
  GearIcon,
  ItemChevron,
  MicrophoneIcon,
  WidgetIconSlot,
} from './widget-icons';

export const MENU_WIDTH = 338;

/**
 * The Record type makes a theme added to WidgetTheme without a label a compile error, which the
 * tab loop in WidgetMenu relies on.
 */
export const THEME_LABELS: Readonly<Record<WidgetTheme, WidgetMessageKey>> = {
  auto: 'widgetThemeAuto',
  light: 'widgetThemeLight',
  dark: 'widgetThemeDark',
};

/**
 * A null `profile` leaves out the account button and the separator under it. `canSignOut` is
 * independent of it, so the sign-out button can appear without an account block and the other way
 * round.
 */
export interface WidgetMenuProps {
  anchorRef: RefObject<HTMLElement | null>;
  container: HTMLElement | null;
  profile: WidgetProfile | null;
  theme: WidgetTheme;
  canSignOut: boolean;
  onSelectTheme(theme: WidgetTheme): void;
  onOpenVocabulary(): void;
  onOpenTranscribe(): void;
  onOpenSettings(): void;
  onOpenFeedback(): void;
  onOpenAccount(): void;
  onSignOut(): void;
}

/**
 * Profile fields are read through this, so a missing or non-text value becomes an empty string and
 * a value of spaces alone counts as empty too.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Only web addresses are drawn; anything else shows the placeholder. */
function pictureAddress(value: unknown): string {
  const address = text(value);
  try {
    // The URL constructor throws on an empty or relative address, which is why the parse sits in a
    // try block. A "data:" or "file:" address parses but fails the protocol test below.
    const { protocol } = new URL(address);
    // The trimmed text itself is returned, not the parser's normalised form.
    return protocol === 'https:' || protocol === 'http:' ? address : '';
  } catch {
    // The empty string is the signal Avatar reads as "no picture".
    return '';
  }
}

/** The account's picture, or the placeholder when it has none or it does not load. */
function Avatar({ picture }: { picture: string }) {
  // This holds the address that failed, not a yes/no flag. When the profile brings a different
  // picture, the comparison below no longer matches and the new one is tried without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  // The initial null equals no address, so a picture that is not empty gets at least one attempt
  // at loading.
  if (picture === '' || broken === picture) return <AvatarPlaceholderIcon />;
  return (
    <img
      className="kw-avatar"
      src={picture}
      alt=""
      width={34}
      height={34}
      referrerPolicy="no-referrer"
      onError={() => setBroken(picture)}
    />
  );
}

/**
 * The shared row for the vocabulary, transcribe and settings entries: a 24-pixel icon slot, the
 * label and the trailing chevron. Feedback and sign-out are plain buttons and do not use it.
 */
function LinkItem({
  icon,
  label,
  a11y,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  a11y: string;
  onClick(): void;
}) {
  return (
    <button type="button" className="kw-menu-item" data-a11y={a11y} onClick={onClick}>
      <WidgetIconSlot size={24} content={icon} />
      <span className="kw-menu-item-label">{label}</span>
      <ItemChevron />
    </button>
  );
}

/**
 * The menu keeps no state of its own: clicks go straight to the callbacks, and nothing here closes
 * the menu afterwards. The pressed theme tab follows the `theme` prop, so it moves when the caller
 * passes the new theme, not at the click. Tabs appear in the order of WIDGET_THEMES.
 */
export function WidgetMenu({
  anchorRef,
  container,
  profile,
  theme,
  canSignOut,
  onSelectTheme,
  onOpenVocabulary,
  onOpenTranscribe,
  onOpenSettings,
  onOpenFeedback,
  onOpenAccount,
  onSignOut,
}: WidgetMenuProps) {
  // This is read before the null check on the profile, hence the optional chaining. An empty or
  // blank plan is drawn as the free plan's label, while any other text is shown trimmed but
  // otherwise as it came.
  const plan = text(profile?.plan);
  return (
    <WidgetDropdown
      anchorRef={anchorRef}
      container={container}
      width={MENU_WIDTH}
      align="end"
      a11y="kestrune-widget-account-menu"
    >
      <div className="kw-menu-scroll">
        {profile ? (
          <>
            <button
              type="button"
              className="kw-account"
              data-a11y="kestrune-widget-account"
              onClick={onOpenAccount}
            >
              <Avatar picture={pictureAddress(profile.picture)} />
              <span className="kw-account-text">
                <span className="kw-account-email" data-a11y="kestrune-widget-account-email">
                  {text(profile.email)}
                </span>
                <span className="kw-account-plan kw-muted" data-a11y="kestrune-widget-account-plan">
                  {t('widgetPlanLabel', { plan: plan === '' ? t('widgetPlanFree') : plan })}
                </span>
              </span>
            </button>
            <div className="kw-menu-separator" />
          </>
        ) : null}
        <LinkItem
          icon={<DictionaryGlyphIcon />}
          label={t('widgetMenuVocabulary')}
          a11y="kestrune-widget-menu-vocabulary"
          onClick={onOpenVocabulary}
        />
        <LinkItem
          icon={<MicrophoneIcon />}
          label={t('widgetMenuTranscribe')}
          a11y="kestrune-widget-menu-transcribe"
          onClick={onOpenTranscribe}
        />
        <LinkItem
          icon={<GearIcon />}
          label={t('widgetMenuSettings')}
          a11y="kestrune-widget-menu-settings"
          onClick={onOpenSettings}
        />
        <div className="kw-menu-separator" />
        <div className="kw-theme-block">
          <span className="kw-theme-label">{t('widgetThemeLabel')}</span>
          <div
            className="kw-theme-tabs"
            role="group"
            aria-label={t('widgetThemeLabel')}
            data-a11y="kestrune-widget-theme-tabs"
          >
            {WIDGET_THEMES.map((value) => (
              <button
                key={value}
                type="button"
                className="kw-theme-tab"
                aria-pressed={value === theme}
                data-a11y={`kestrune-widget-theme-${value}`}
                data-selected={value === theme ? 'true' : 'false'}
                onClick={() => onSelectTheme(value)}
              >
                {t(THEME_LABELS[value])}
              </button>
            ))}
          </div>
        </div>
        <div className="kw-menu-separator" />
        <button
          type="button"
          className="kw-menu-plain"
          data-a11y="kestrune-widget-menu-feedback"
          onClick={onOpenFeedback}
        >
          {t('widgetMenuFeedback')}
        </button>
        {canSignOut ? (
          <button
            type="button"
            className="kw-menu-plain"
            data-a11y="kestrune-widget-menu-sign-out"
            onClick={onSignOut}
          >
            {t('widgetMenuSignOut')}
          </button>
        ) : null}
      </div>
    </WidgetDropdown>
  );
}
