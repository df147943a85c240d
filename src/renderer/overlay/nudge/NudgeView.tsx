// The nudge page's view: the tab at the screen edge while collapsed, the call card while
// expanded. It renders the main process's state and reports the user's actions.
import { useCallback, useState } from 'react';
import { cn } from '../../shared/controls';
import { Logo } from './Logo';
import { NudgeCard } from './NudgeCard';
import type { NudgePort } from './nudge-port';
import { useNudgeState } from './use-nudge-state';
import { useSpeechLanguage } from './use-speech-language';
import { useTabGestures } from './use-tab-gestures';
import { useThemeFollow } from './use-theme-follow';
import styles from './nudge.module.css';

/**
 * Joins the page's hooks: the port's state picks the tab or the card, and user actions go back
 * through the port. With a null port those actions do nothing.
 */
export function NudgeView({ port }: { port: NudgePort | null }) {
  useThemeFollow();
  const state = useNudgeState(port);
  const speech = useSpeechLanguage(state.expanded);
  // Called above the choice between tab and card, so a drag begun on the tab outlives the tab when
  // a call expands the view.
  const gestures = useTabGestures(port, state.expanded);
  const [picking, setPicking] = useState(false);

  const onPickerOpenChange = useCallback(
    (open: boolean) => {
      // The local flag drives this page's styling, while the port tells the main process.
      setPicking(open);
      port?.setPickerOpen(open);
    },
    [port],
  );
  const onStart = () => {
    // Asked at click time, so a Start clicked while a drag from the tab still runs is ignored.
    if (gestures.isDragging()) return;
    port?.start();
  };

  // The picking class also needs the expanded state, so a leftover flag cannot style the collapsed
  // tab. The data-picking attribute shows the flag as it is.
  return (
    <div
      className={cn(styles.view, picking && state.expanded && styles.picking)}
      data-a11y="nudge"
      data-expanded={String(state.expanded)}
      data-dragging={String(gestures.dragging)}
      data-picking={String(picking)}
    >
      {state.expanded ? (
        <NudgeCard
          appName={state.appName}
          speechLanguage={speech.code}
          onSpeechLanguageChange={speech.choose}
          onPickerOpenChange={onPickerOpenChange}
          onStart={onStart}
          onDismiss={() => port?.dismiss()}
        />
      ) : (
        <div
          className={cn(styles.tab, gestures.dragging && styles.tabDragging)}
          onMouseDown={gestures.onTabMouseDown}
          data-a11y="nudge-tab"
        >
          <Logo size={18} title="Kestrune" />
        </div>
      )}
    </div>
  );
}
