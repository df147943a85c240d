/*
 * Draws the live transcription as a controlled component: recording state, sources, levels and
 * languages come in as props, and each press goes back out through a callback. The one piece of
 * state kept here is which menu is open, so the microphone and settings menus replace each other.
 * Microphone actions may answer later, and an answer of false brings up the microphone menu so
 * that another input can be chosen. The last group of the bar follows isActive: Start and Clear
 * while idle, Pause or Resume and Finish while a transcription is on.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useCatchDroppedFocus, useDismiss } from '../../shared/controls';
import { useAppTranslations } from '../../shared/locale';
import { MicMenu, SettingsMenu, type MicInput } from '../menus';
import type { TextSize } from '../view/text-sizes';
import type { TranscribeView } from '../view/transcribe-view';
import { formatElapsed } from './format-elapsed';
import { ViewTabs } from './ViewTabs';
import { WidgetButton } from './WidgetButton';
import styles from './TranscribeWindow.module.css';

/** The level meter shows this many times the source's level. */
export const LEVEL_GAIN = 7;

export interface TranscribeWindowProps {
  view: Pick<TranscribeView, 'transcript' | 'translation' | 'textSize'>;
  onToggleTranscript: () => void;
  onToggleTranslation: () => void;
  onTextSizeChange: (size: TextSize) => void;
  /**
   * Chooses between the idle and the running controls and shows the recording indicator. It also
   * changes the microphone button: while true, a press toggles the microphone even if it is marked
   * unavailable.
   */
  isActive: boolean;
  isPaused: boolean;
  elapsedSeconds: number;
  /**
   * The enabled flags pick the icon, title and pressed state, while the active flags decide
   * whether a level meter is drawn. A source can therefore look switched on and still have no
   * meter.
   */
  systemEnabled: boolean;
  micEnabled: boolean;
  systemActive: boolean;
  micActive: boolean;
  /**
   * Levels come in before the gain. A level of 0.05 becomes 0.35 and fills 35 percent of the icon;
   * 0.2 becomes 1.4, which the meter clamps to 100 percent.
   */
  systemLevel: number;
  micLevel: number;
  onSystemToggle: () => void;
  onSystemPick: () => void;
  /**
   * An answer of false, direct or through a promise, opens the microphone menu; true leaves the
   * menus as they are.
   */
  onMicToggle: () => Promise<boolean> | boolean;
  /**
   * The menu is told of this only while micActive is false, so a microphone that is delivering is
   * not shown as unavailable.
   */
  micUnavailable: boolean;
  micInputs: readonly MicInput[];
  micDeviceId: string | null;
  onMicDeviceChange: (deviceId: string | null) => Promise<boolean> | boolean;
  /**
   * Runs each time the microphone menu is about to open, including when a failed toggle or device
   * choice opens it, and not when it closes.
   */
  onMicMenuOpen?: () => void;
  pipOpen: boolean;
  onOpenWidget: () => void;
  speechLanguage: string;
  onSpeechLanguageChange: (code: string) => void;
  target: string;
  recentTargets: readonly string[];
  onTargetChange: (code: string) => void;
  canStart: boolean;
  /**
   * Tooltip for Start. Null, undefined and an empty string all fall back to the normal Start
   * label.
   */
  startTitle?: string | null;
  onStart: () => void;
  onPause: () => void;
  onResume: () => void;
  onStop: () => void;
  onClear: () => void;
  children?: ReactNode;
}

/**
 * A single value instead of two flags, so two open menus cannot be expressed.
 */
type OpenMenu = 'none' | 'mic' | 'settings';

/** The live transcription's frame: view tabs and recording state, the feed, and the control bar. */
export function TranscribeWindow(props: TranscribeWindowProps) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  const [menu, setMenu] = useState<OpenMenu>('none');
  // Each ref spans a button block together with the menu it opens, and useDismiss is given that
  // whole block. With the menu alone, a press on its own button could close the menu first and the
  // following click would open it again.
  const micBlock = useRef<HTMLDivElement>(null);
  const settingsBlock = useRef<HTMLDivElement>(null);
  // Keeps the same identity between renders, so the hooks and menus that receive it do not see a
  // new callback each time.
  const close = useCallback(() => setMenu('none'), []);
  useDismiss(menu === 'mic', close, micBlock);
  useDismiss(menu === 'settings', close, settingsBlock);
  // Limits the search for the Pause button to this window instead of the whole document.
  const frame = useRef<HTMLElement>(null);
  // Start went away with the focus on it: Pause is where the keyboard carries on.
  useCatchDroppedFocus(props.isActive, () =>
    frame.current?.querySelector<HTMLElement>('[data-a11y="transcribe-pause"]'),
  );

  // The single way to the microphone menu: the owner is told first, then the menu is shown.
  // Setting the menu state directly would skip that notice.
  const openMicMenu = () => {
    props.onMicMenuOpen?.();
    setMenu('mic');
  };

  // With the microphone off, unavailable and no transcription running, a toggle is not tried and
  // the menu opens at once. In all other cases the owner's toggle runs and its answer decides.
  const pressMic = async () => {
    if (!props.micEnabled && props.micUnavailable && !props.isActive) {
      openMicMenu();
      return;
    }
    const ok = await props.onMicToggle();
    // Compares with false itself, so only an explicit refusal opens the menu.
    if (ok === false) openMicMenu();
  };

  // The menu closes before the change is awaited, so it is not left open while the device
  // switches. If the answer is false it opens again through openMicMenu, which also notifies the
  // owner again.
  const chooseDevice = async (deviceId: string | null) => {
    setMenu('none');
    const ok = await props.onMicDeviceChange(deviceId);
    if (ok === false) openMicMenu();
  };

  // An inactive source passes undefined as its level, which leaves the meter out; a level of 0
  // would still draw an empty one. The data-a11y value of the Pause button is also what the focus
  // lookup above searches for, so the two must change together.
  return (
    <section ref={frame} className={styles.window} data-a11y="transcribe-window">
      <header className={styles.header}>
        <ViewTabs
          view={props.view}
          onToggleTranscript={props.onToggleTranscript}
          onToggleTranslation={props.onToggleTranslation}
          a11yPrefix="transcribe-tab"
          className={styles.tabs}
        />
        {props.isActive && (
          <div
            className={styles.indicator}
            data-a11y="recording-indicator"
            data-paused={props.isPaused ? 'true' : 'false'}
          >
            <span className={styles.dot} aria-hidden="true" />
            <span>{props.isPaused ? tr.paused : tr.recording}</span>
            <span className={styles.timer} data-a11y="recording-timer">
              {formatElapsed(props.elapsedSeconds)}
            </span>
          </div>
        )}
      </header>

      <div className={styles.body}>{props.children}</div>

      <div className={styles.bar}>
        <div className={styles.group}>
          <WidgetButton
            icon={props.systemEnabled ? 'speaker' : 'speakerOff'}
            label={tr.sound}
            title={props.systemEnabled ? tr.sound : tr.systemAudioOff}
            pressed={props.systemEnabled}
            level={props.systemActive ? props.systemLevel * LEVEL_GAIN : undefined}
            onClick={props.onSystemToggle}
            a11y="transcribe-system-toggle"
            chevron={{
              label: tr.sourceMenuTitle,
              // Choosing system audio has no menu in this frame, so an open menu is closed before
              // the owner takes over.
              onClick: () => {
                setMenu('none');
                props.onSystemPick();
              },
            }}
            chevronA11y="transcribe-source-select"
          />
          <div className={styles.anchor} ref={micBlock}>
            <WidgetButton
              icon={props.micEnabled ? 'microphone' : 'microphoneOff'}
              label={tr.microphone}
              title={props.micEnabled ? tr.microphone : tr.microphoneOff}
              pressed={props.micEnabled}
              level={props.micActive ? props.micLevel * LEVEL_GAIN : undefined}
              onClick={() => void pressMic()}
              a11y="transcribe-mic-toggle"
              chevron={{
                label: tr.micChoose,
                expanded: menu === 'mic',
                // Opening goes through openMicMenu so that the owner is notified; closing needs no
                // notice.
                onClick: () => (menu === 'mic' ? close() : openMicMenu()),
              }}
              chevronA11y="transcribe-mic-select"
            />
            {menu === 'mic' && (
              <MicMenu
                inputs={props.micInputs}
                selected={props.micDeviceId}
                unavailable={props.micUnavailable && !props.micActive}
                onSelect={(deviceId) => void chooseDevice(deviceId)}
                onClose={close}
                className={styles.menuStart}
              />
            )}
          </div>
        </div>

        <div className={styles.group}>
          <WidgetButton
            icon="externalWindow"
            label={tr.openWidget}
            title={tr.pipOpenHint}
            pressed={props.pipOpen}
            onClick={props.onOpenWidget}
            a11y="transcribe-pip"
          />
          <div className={styles.anchor} ref={settingsBlock}>
            <WidgetButton
              icon="gear"
              label={tr.settings}
              expanded={menu === 'settings'}
              onClick={() => setMenu(menu === 'settings' ? 'none' : 'settings')}
              a11y="transcribe-settings"
            />
            {menu === 'settings' && (
              <SettingsMenu
                speechLanguage={props.speechLanguage}
                onSpeechLanguageChange={props.onSpeechLanguageChange}
                target={props.target}
                recentTargets={props.recentTargets}
                onTargetChange={props.onTargetChange}
                textSize={props.view.textSize}
                onTextSizeChange={props.onTextSizeChange}
                onClose={close}
              />
            )}
          </div>
        </div>

        <div className={styles.group}>
          {props.isActive ? (
            <>
              <WidgetButton
                icon={props.isPaused ? 'play' : 'pause'}
                label={props.isPaused ? tr.resume : tr.pause}
                onClick={props.isPaused ? props.onResume : props.onPause}
                a11y="transcribe-pause"
              />
              <WidgetButton
                icon="cross"
                tone="error"
                label={tr.finish}
                onClick={props.onStop}
                a11y="transcribe-stop"
              />
            </>
          ) : (
            <>
              <WidgetButton
                icon="play"
                label={tr.startRecording}
                title={props.startTitle || tr.startRecording}
                disabled={!props.canStart}
                onClick={props.onStart}
                a11y="transcribe-start"
              />
              <WidgetButton icon="cross" label={tr.clear} onClick={props.onClear} a11y="transcribe-clear" />
            </>
          )}
        </div>
      </div>
    </section>
  );
}
