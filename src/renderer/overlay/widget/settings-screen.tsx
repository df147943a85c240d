// The widget's own settings screen: interface and explanation languages and the selection switch.
import { useRef, type Ref } from 'react';
import { DsSwitch } from '../../shared/controls/DsSwitch';
import { cn } from '../../shared/controls/cn';
import { t, type WidgetSettings } from '../shared';
import { interfaceLanguageOptions } from './interface-languages';
import { WidgetLanguageMenu } from './language-menu';
import { ArrowLeftIcon, ChevronRightIcon } from './widget-icons';
import type { LanguagePickerState } from './widget-core-host';
import type { SettingsMenu } from './use-widget';
import './widget-core.css';
import './menus.css';

/**
 * Carries only what changed: each control on the screen sends a patch with its own single field,
 * so an absent field means "leave as it is".
 */
export interface WidgetSettingsPatch {
  interfaceLanguage?: string;
  selectionButton?: boolean;
}

/**
 * The a11y value is a prefix: the back button adds '-back' to it and the title '-title', so the
 * caller must pass one that is unique to its screen.
 */
export function ScreenTitle({ title, onBack, a11y }: { title: string; onBack(): void; a11y: string }) {
  return (
    <div className="kw-screen-title">
      <button
        type="button"
        className="kw-icon-button"
        aria-label={t('widgetSettingsBack')}
        data-a11y={`${a11y}-back`}
        onClick={onBack}
      >
        <ArrowLeftIcon />
      </button>
      <span className="kw-screen-title-text" data-a11y={`${a11y}-title`}>
        {title}
      </span>
      <span className="kw-screen-title-end" />
    </div>
  );
}

export interface SelectRowProps {
  label: string;
  value: string;
  /**
   * Announced through aria-expanded only. The row neither opens a menu nor remembers that one is
   * open; the caller does both.
   */
  open: boolean;
  onClick(): void;
  /**
   * Gives the caller the button element, which the settings screen uses as the anchor of the row's
   * menu.
   */
  buttonRef?: Ref<HTMLButtonElement>;
  a11y: string;
}

/**
 * Shows the value exactly as given, so any formatting, such as upper-casing a language code, is
 * done by the caller.
 */
export function SelectRow({ label, value, open, onClick, buttonRef, a11y }: SelectRowProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="kw-select-row"
      aria-expanded={open}
      data-a11y={a11y}
      onClick={onClick}
    >
      <span className="kw-select-row-label">{label}</span>
      <span className="kw-select-row-value kw-muted" data-a11y={`${a11y}-value`}>
        {value}
      </span>
      <ChevronRightIcon />
    </button>
  );
}

export interface SwitchProps {
  checked: boolean;
  onChange(next: boolean): void;
  label: string;
  a11y: string;
  id?: string;
  className?: string;
}

/** The shared switch look without a loading or disabled state. */
export function Switch({ checked, onChange, label, a11y, id, className }: SwitchProps) {
  return (
    <button
      id={id}
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      data-ds="switch"
      data-a11y={a11y}
      className={cn(DsSwitch.module.switch, className)}
      onClick={() => onChange(!checked)}
    >
      <span className={DsSwitch.module.thumb} />
    </button>
  );
}

export function SwitchRow({
  label,
  checked,
  onChange,
  a11y,
}: {
  label: string;
  checked: boolean;
  onChange(next: boolean): void;
  a11y: string;
}) {
  // The label serves twice, as the visible text and as the accessible name of the button, because
  // the span is not tied to the button by an id.
  return (
    <div className="kw-switch-row" data-a11y={`${a11y}-row`}>
      <span className="kw-switch-row-label">{label}</span>
      <Switch checked={checked} onChange={onChange} label={label} a11y={a11y} />
    </div>
  );
}

export interface WidgetSettingsScreenProps {
  /**
   * While this is null, the interface language row, the selection switch and the interface menu
   * are left out. The explanation row stays, since it draws on the explanation state instead.
   */
  settings: WidgetSettings | null;
  explanation: LanguagePickerState;
  onChange(patch: WidgetSettingsPatch): void;
  onSelectExplanationLanguage(code: string): void;
  /**
   * One value for both menus, owned by the parent, so at most one of them can be open at a time.
   */
  menu: SettingsMenu;
  onMenuChange(menu: SettingsMenu): void;
  menuContainer: HTMLElement | null;
  onClose(): void;
}

/**
 * Common prefix of the data-a11y values on this screen. The two row names below are also handed to
 * their menus.
 */
const SCREEN = 'kestrune-widget-settings';
const INTERFACE_ROW = `${SCREEN}-interface-language`;
const EXPLANATION_ROW = `${SCREEN}-explanation-language`;

/**
 * Accepts unknown because the settings are not trusted to hold strings: 'en' becomes 'EN', and a
 * missing or non-string code becomes an empty string.
 */
const upper = (code: unknown) => (typeof code === 'string' ? code.toUpperCase() : '');
/**
 * Drops entries that are not strings and turns anything but an array into an empty list: ['en',
 * null, 'de'] gives ['en', 'de'], and undefined gives [].
 */
const codes = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];

/**
 * Holds no state of its own: the open menu and the chosen values come in as props and changes go
 * out through callbacks. A missing selectionButton counts as on, because only an explicit false
 * turns the switch off. The back arrow and the done button both call onClose; nothing waits to be
 * saved at that point, since each change has already been reported.
 */
export function WidgetSettingsScreen({
  settings,
  explanation,
  onChange,
  onSelectExplanationLanguage,
  menu,
  onMenuChange,
  menuContainer,
  onClose,
}: WidgetSettingsScreenProps) {
  // Each menu is anchored to the button of its own row, so the ref must be attached to the row
  // before its menu opens.
  const interfaceRef = useRef<HTMLButtonElement>(null);
  const explanationRef = useRef<HTMLButtonElement>(null);
  // Pressing the row of the open menu closes it; pressing the other row switches straight over.
  // With 'interface' open, 'interface' yields null and 'explanation' yields 'explanation'.
  const toggle = (which: 'interface' | 'explanation') => onMenuChange(menu === which ? null : which);
  // The whole list goes to interfaceLanguageOptions, but only its first five codes go to the menu
  // as recent ones: of seven codes, the last two are left out there. Null settings give an empty
  // list.
  const interfaceRecent = codes(settings?.interfaceRecent);

  return (
    <div className="kw-settings" data-a11y={SCREEN}>
      <ScreenTitle title={t('widgetSettingsTitle')} onBack={onClose} a11y={SCREEN} />
      <div className="kw-settings-content">
        <div className="kw-settings-group">
          {settings ? (
            <SelectRow
              label={t('widgetSettingsInterfaceLanguage')}
              value={upper(settings.interfaceLanguage)}
              open={menu === 'interface'}
              onClick={() => toggle('interface')}
              buttonRef={interfaceRef}
              a11y={INTERFACE_ROW}
            />
          ) : null}
          <SelectRow
            label={t('widgetSettingsExplanationLanguage')}
            value={upper(explanation.language)}
            open={menu === 'explanation'}
            onClick={() => toggle('explanation')}
            buttonRef={explanationRef}
            a11y={EXPLANATION_ROW}
          />
        </div>
        {settings ? (
          <>
            <div className="kw-menu-separator" />
            <SwitchRow
              label={t('widgetSettingsSelection')}
              checked={settings.selectionButton !== false}
              onChange={(next) => onChange({ selectionButton: next })}
              a11y={`${SCREEN}-selection`}
            />
          </>
        ) : null}
      </div>
      <div className="kw-settings-footer">
        <button type="button" className="kw-done" data-a11y={`${SCREEN}-done`} onClick={onClose}>
          {t('widgetSettingsDone')}
        </button>
      </div>
      {settings && menu === 'interface' ? (
        <WidgetLanguageMenu
          anchorRef={interfaceRef}
          container={menuContainer}
          align="end"
          a11y={INTERFACE_ROW}
          languages={interfaceLanguageOptions(codes(settings.interfaceLanguages), interfaceRecent)}
          recent={interfaceRecent.slice(0, 5)}
          active={typeof settings.interfaceLanguage === 'string' ? settings.interfaceLanguage : null}
          onSelect={(code) => {
            // The parent owns the open menu, so choosing a language has to ask for it to be
            // closed; reporting the language alone would not do that.
            onMenuChange(null);
            onChange({ interfaceLanguage: code });
          }}
        />
      ) : null}
      {menu === 'explanation' ? (
        <WidgetLanguageMenu
          anchorRef={explanationRef}
          container={menuContainer}
          align="end"
          a11y={EXPLANATION_ROW}
          languages={Array.isArray(explanation.languages) ? explanation.languages : []}
          recent={codes(explanation.recent)}
          active={explanation.language || ''}
          onSelect={(code) => {
            onMenuChange(null);
            // The explanation language goes through its own callback, since WidgetSettingsPatch
            // has no field for it. The menu is closed first, as with the interface language.
            onSelectExplanationLanguage(code);
          }}
        />
      ) : null}
    </div>
  );
}
