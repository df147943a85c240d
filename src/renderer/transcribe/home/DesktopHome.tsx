/*
 * Gathers the dashboard's data and chooses the screen that shows it. DesktopHome turns settings
 * and user record into a caption and cells, and HomeView passes them to the mobile or desktop
 * screen while reporting the view and the clicks.
 */
import { useEffect, useRef } from 'react';
import { track } from '../../shared/analytics';
import { useMobileLayout } from '../navigation/useMobileLayout';
import { useUserSettings, type DesktopUser } from '../shell/account-hooks';
import { trackDashboardAction } from './dashboard-analytics';
import { communicationLanguagesOf, useHomeCells, useVocabularyCaption, type HomeCell } from './home-data';
import { HomeDesktop, HomeMobile } from './HomeScreens';

export interface HomeViewProps {
  vocabularyCaption: string;
  cells: readonly HomeCell[];
  analyticsReady?: boolean;
}

export function HomeView({ vocabularyCaption, cells, analyticsReady = true }: HomeViewProps) {
  const mobile = useMobileLayout();
  // Once per display: the ref outlives the strict-mode double effect.
  const viewed = useRef(false);
  useEffect(() => {
    if (!analyticsReady || viewed.current) return;
    viewed.current = true;
    track('Dashboard Viewed');
  }, [analyticsReady]);
  const Screen = mobile ? HomeMobile : HomeDesktop;
  // One capture-phase listener serves both screens, and it runs before the links' own click
  // handlers.
  return (
    <div data-a11y="home-page" onClickCapture={trackDashboardAction}>
      <Screen vocabularyCaption={vocabularyCaption} cells={cells} />
    </div>
  );
}

/** The home route: the dashboard for the signed-in user (null while the record is unknown). */
export function DesktopHome({ user }: { user: DesktopUser | null }) {
  const { settings, loading } = useUserSettings();
  const caption = useVocabularyCaption(communicationLanguagesOf(settings), loading);
  // With no user record the clients are undefined, so both offers are shown until the record says
  // otherwise.
  const cells = useHomeCells(user?.clients);
  return <HomeView vocabularyCaption={caption} cells={cells} />;
}
