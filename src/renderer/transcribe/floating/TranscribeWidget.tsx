/*
 * Draws the transcription widget inside a separate browser window while its React tree stays in
 * the main page. A portal carries the content into that window's body, so props and context still
 * come from the page, but styles, theme class and popups have to be pointed at the other document
 * by hand. The content shows either the navigation bar with the feed or the settings panel,
 * switched by local state. Recording state is owned by the caller: the bar only displays it and
 * calls back.
 */
import { createCache, StyleProvider } from '@ant-design/cssinjs';
import { App, ConfigProvider } from 'antd';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useAppTranslations } from '../../shared/locale';
import { LIGHT_BODY_CLASS, buildThemeConfig, useTheme } from '../../shared/theme';
import { formatElapsed } from '../frame/format-elapsed';
import { WidgetIcon } from '../frame/widget-icons';
import { TranscribeWidgetSettings, type WidgetSettingsControls } from './TranscribeWidgetSettings';
import styles from './floating.module.css';

/** What the page gives the window's navigation. */
export interface WidgetRecording {
  /**
   * Stays true while paused: the pause button, which also resumes, is drawn only when this is
   * true.
   */
  isActive: boolean;
  /**
   * Read only while `isActive` is true.
   */
  isPaused: boolean;
  /**
   * Shown through formatElapsed; 75 reads 1:15.
   */
  elapsedSeconds: number;
  onPause(): void;
  onResume(): void;
  onStop(): void;
}

export interface TranscribeWidgetProps {
  /**
   * Null unmounts the content, so the hover and settings state start over with the next window.
   */
  pipWindow: Window | null;
  recording: WidgetRecording;
  settings: WidgetSettingsControls;
  children?: ReactNode;
}

/** Renders the widget into the floating window's body, or nothing without a window. */
export function TranscribeWidget({ pipWindow, ...rest }: TranscribeWidgetProps) {
  // The hooks live in WidgetContent, so they run only when there is a document to work on.
  if (!pipWindow) return null;
  return createPortal(<WidgetContent pipWindow={pipWindow} {...rest} />, pipWindow.document.body);
}

/**
 * Set on the root element of the main page and mirrored to the floating window's root.
 */
const APPLE_FONT = 'data-apple-font';

/**
 * Needs a window whose document already has a head and a body: the styles go to the first and the
 * portal into the second.
 */
export function WidgetContent({
  pipWindow,
  recording,
  settings,
  children,
}: TranscribeWidgetProps & { pipWindow: Window }) {
  // Context passes through the portal, so this is the main page's theme although the output is in
  // another document.
  const { mode } = useTheme();
  // Published as `data-hovered` on the widget's root element.
  const [hovered, setHovered] = useState(false);
  // While true, the panel takes the place of both the bar and the feed. The children are unmounted
  // then and mounted anew on closing, so state they must keep belongs above this component.
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The kit writes the styles it makes at run time into the floating window, not the main page.
  const cache = useMemo(() => createCache(), []);
  // Kept until the mode changes, so a render caused by the running timer does not hand the kit a
  // new theme object.
  const kitTheme = useMemo(() => buildThemeConfig(mode), [mode]);
  const doc = pipWindow.document;

  // The floating document has its own root and body, so what is set on the main page's elements
  // does not reach it. Runs again for a new document as well as for a new mode.
  useEffect(() => {
    // The second argument makes this set or remove the class outright, so repeated runs with the
    // same mode change nothing.
    doc.body.classList.toggle(LIGHT_BODY_CLASS, mode === 'light');
    // Only null means the attribute is absent; an empty value is still copied.
    const apple = document.documentElement.getAttribute(APPLE_FONT);
    if (apple !== null) doc.documentElement.setAttribute(APPLE_FONT, apple);
  }, [doc, mode]);

  // Popups are placed in the body of the document their trigger belongs to, with the floating
  // window's body as the fallback when no trigger is given. In the main page's body they would
  // appear in the wrong window.
  return (
    <StyleProvider cache={cache} container={doc.head}>
      <ConfigProvider
        theme={kitTheme}
        virtual={false}
        getPopupContainer={(node) => node?.ownerDocument.body ?? doc.body}
      >
        <App className={styles.app}>
          <div
            role="main"
            className={styles.widget}
            data-a11y="transcribe-widget"
            data-hovered={hovered ? 'true' : 'false'}
            onPointerEnter={() => setHovered(true)}
            onPointerLeave={() => setHovered(false)}
          >
            {settingsOpen ? (
              <TranscribeWidgetSettings settings={settings} onClose={() => setSettingsOpen(false)} />
            ) : (
              <>
                <WidgetNav recording={recording} onMenu={() => setSettingsOpen(true)} />
                <div className={styles.feed} data-a11y="transcribe-widget-feed">
                  {children}
                </div>
              </>
            )}
          </div>
        </App>
      </ConfigProvider>
    </StyleProvider>
  );
}

/** The bar over the top of the feed: recording controls while active, settings always. */
export function WidgetNav({ recording, onMenu }: { recording: WidgetRecording; onMenu: () => void }) {
  // The recording callbacks go straight to `onClick`, so they run without `recording` as `this`
  // and receive the click event as an argument.
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  // One button pauses or resumes, and its action, label and icon all follow `isPaused`, so they
  // cannot disagree. When idle, an empty status element keeps its place before the menu group; it
  // has no `data-a11y`, so a lookup of the status finds nothing then.
  return (
    <nav className={styles.nav} data-a11y="transcribe-widget-nav">
      {recording.isActive ? (
        <div
          className={styles.status}
          data-a11y="transcribe-widget-status"
          data-paused={recording.isPaused ? 'true' : 'false'}
        >
          <button
            type="button"
            className={styles.navButton}
            onClick={recording.isPaused ? recording.onResume : recording.onPause}
            aria-label={recording.isPaused ? tr.resume : tr.pause}
            title={recording.isPaused ? tr.resume : tr.pause}
            data-a11y="transcribe-widget-pause"
          >
            <WidgetIcon name={recording.isPaused ? 'play' : 'pause'} />
          </button>
          <span className={styles.statusText}>
            <span
              className={styles.dot}
              data-paused={recording.isPaused ? 'true' : 'false'}
              aria-hidden="true"
            />
            {recording.isPaused ? tr.paused : tr.recording}
            <span className={styles.timer} data-a11y="transcribe-widget-timer">
              {formatElapsed(recording.elapsedSeconds)}
            </span>
          </span>
          <button
            type="button"
            className={styles.navButton}
            data-tone="error"
            onClick={recording.onStop}
            aria-label={tr.finish}
            title={tr.finish}
            data-a11y="transcribe-widget-stop"
          >
            <WidgetIcon name="cross" />
          </button>
        </div>
      ) : (
        <div className={styles.status} aria-hidden="true" />
      )}
      <div className={styles.menuGroup} data-a11y="transcribe-widget-menu-group">
        <button
          type="button"
          className={styles.navButton}
          onClick={onMenu}
          aria-label={tr.settings}
          title={tr.settings}
          data-a11y="transcribe-widget-menu"
        >
          <svg width="24" height="24" viewBox="0 0 24 24" fill="none" aria-hidden="true">
            <path d="M5 7h14M5 12h14M5 17h14" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </nav>
  );
}
