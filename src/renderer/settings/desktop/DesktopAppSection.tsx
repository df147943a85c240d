// The "Desktop app" section: the three desktop preferences and what they depend on.
import { Alert, Typography } from 'antd';
import { useId } from 'react';
import type { DesktopPrefsPatch, DesktopPrefsState } from '../../../shared/ipc';
import { DsButton, DsSwitch } from '../../shared/controls';
import styles from '../settings.module.css';

export interface DesktopAppSectionProps {
  /**
   * Null until a state has been read. While it is null, the launch and subtitles rows show
   * switched off and disabled, and the selection row stays out, so no patch can be sent before the
   * stored values are known.
   */
  prefs: DesktopPrefsState | null;
  /**
   * Shown as the alert's description above the rows; null hides the alert, while an empty string
   * would still show it.
   */
  prefsError: string | null;
  /**
   * Each row sends a patch holding just its own field, such as { launchAtLogin: true }, so a
   * change of one preference says nothing about the others.
   */
  updatePref(patch: DesktopPrefsPatch): void;
  /** Asks for Accessibility trust and opens the system's pane for it. */
  openAccessibility(): void;
  /**
   * Picks the wording of the launch hint and nothing else here. Whether the selection row shows
   * depends on prefs.selectionButtonSupported, not on this flag.
   */
  isMac: boolean;
}

const LOGIN_HINT_MAC = 'Kestrune starts with your Mac and waits in the menu bar.';
const LOGIN_HINT_ELSEWHERE = 'Kestrune starts when you sign in to your computer.';

interface PrefRowProps {
  label: string;
  hint: string;
  checked: boolean;
  disabled: boolean;
  a11y: string;
  onChange(next: boolean): void;
}

/**
 * Keeps no state: checked comes from the parent, and a click just calls onChange, so the value
 * shown follows the next prefs. The two generated ids tie the label and the hint to the switch for
 * screen readers, and stay distinct although the row is rendered several times on one page.
 */
function PrefRow({ label, hint, checked, disabled, a11y, onChange }: PrefRowProps) {
  const labelId = useId();
  const hintId = useId();
  return (
    <div className={styles.row}>
      <div className={styles.rowText}>
        <span id={labelId} className={styles.label}>
          {label}
        </span>
        <Typography.Text id={hintId} type="secondary" className={styles.hint}>
          {hint}
        </Typography.Text>
      </div>
      <DsSwitch
        checked={checked}
        disabled={disabled}
        onChange={onChange}
        aria-labelledby={labelId}
        aria-describedby={hintId}
        data-a11y={a11y}
      />
    </div>
  );
}

export function DesktopAppSection({
  prefs,
  prefsError,
  updatePref,
  openAccessibility,
  isMac,
}: DesktopAppSectionProps) {
  // The comparison with true also covers prefs being null, where the optional chain gives
  // undefined. It narrows prefs to non-null as well, which is why the code that depends on this
  // flag reads prefs.selectionButton without a question mark.
  const showSelectionButton = prefs?.selectionButtonSupported === true;
  // The flag comes first so that null prefs are never read. With the button supported and on but
  // access not granted, the warning shows; turning the button off removes the warning even though
  // access is still missing.
  const needsAccessibility = showSelectionButton && prefs.selectionButton && !prefs.accessibilityGranted;
  return (
    <section className={styles.section} data-a11y="settings-desktop">
      <Typography.Title level={5} aria-level={2} className={styles.sectionTitle}>
        Desktop app
      </Typography.Title>
      {prefsError !== null && (
        <Alert
          type="error"
          showIcon
          title="Could not save preference"
          description={prefsError}
          data-a11y="settings-prefs-error"
        />
      )}
      <PrefRow
        label="Launch at login"
        hint={isMac ? LOGIN_HINT_MAC : LOGIN_HINT_ELSEWHERE}
        checked={prefs?.launchAtLogin === true}
        disabled={prefs === null}
        a11y="pref-launch-at-login"
        onChange={(next) => updatePref({ launchAtLogin: next })}
      />
      {prefs !== null && !prefs.loginItemSupported && (
        <Alert
          type="info"
          showIcon
          title="Launch at login applies to the installed app"
          data-a11y="settings-login-item-unsupported"
        />
      )}
      <PrefRow
        label="Offer subtitles when a call starts"
        hint="When another app starts using the microphone, Kestrune shows a card where you pick the speech language and start live subtitles."
        checked={prefs?.autoSubtitlesOnMic === true}
        disabled={prefs === null}
        a11y="pref-auto-subtitles-on-mic"
        onChange={(next) => updatePref({ autoSubtitlesOnMic: next })}
      />
      {showSelectionButton && (
        <PrefRow
          label="Kestrune button next to selected text"
          hint="Select text in any app, such as Zoom, Slack or Notes, to translate it, rewrite it or save a word to your vocabulary."
          checked={prefs.selectionButton}
          disabled={false}
          a11y="pref-selection-button"
          onChange={(next) => updatePref({ selectionButton: next })}
        />
      )}
      {needsAccessibility && (
        <Alert
          type="warning"
          showIcon
          title="Allow Accessibility access"
          description="Kestrune needs Accessibility access to see the text you select in other apps."
          action={
            <DsButton size="s" onClick={openAccessibility} data-a11y="settings-accessibility-open">
              Open settings
            </DsButton>
          }
          data-a11y="settings-accessibility-required"
        />
      )}
    </section>
  );
}
