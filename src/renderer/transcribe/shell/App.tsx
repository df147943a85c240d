// The main window's root: the sign-in gate, the shell around the routes, and the one
// transcription page that lives for the whole sign-in.
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { track } from '../../shared/analytics';
import { speechLanguagePrefsStore, translationPrefsStore } from '../../shared/language-prefs';
import { useAppTranslations } from '../../shared/locale';
import { AppLinkProvider } from '../links/app-link';
import { createDesktopLink } from '../links/desktop-link';
import { SIGN_IN_PATH, desktopPathOf, routeOfSection, sectionOfRoute } from '../routes/desktop-location';
import type { TranscribeSection } from '../routes/transcribe-location';
import { useDesktopNavigation } from '../routes/useDesktopNavigation';
import { useDesktopAuth } from './account-hooks';
import { DesktopShell } from './DesktopShell';
import { useMainWindowServices } from './main-window-services';
import { MobileHeaderSlotProvider, useMobileHeaderSlot } from './mobile-header-slot';
import styles from './shell.module.css';
import { SignInScreen } from './SignInScreen';
import { TranscribeSlot, createTranscribeHost } from './transcribe-host';
import { usePageViews } from './usePageViews';
import { useVocabularyContextMenu } from './useVocabularyContextMenu';

// The transcription page carries the speech engines and the feed: its code loads once a
// user is signed in, so the sign-in card and the shell's frame do not wait for it.
const TranscribePage = lazy(() =>
  import('../page/TranscribePage').then((m) => ({ default: m.TranscribePage })),
);

export function App() {
  const { port } = useMainWindowServices();
  const { t } = useAppTranslations();
  const auth = useDesktopAuth();
  const navigation = useDesktopNavigation();
  const { location, navigate, navigateToRoute, openSession, closeSession, leaveMissingSession } = navigation;
  // Stays empty until main answers, and also when the call fails or answers something other than a
  // string; the shell renders without waiting for it.
  const [version, setVersion] = useState('');
  // Null means not read yet. Unlike the version, this value holds back the whole window, because
  // links cannot be built without it.
  const [websiteBaseUrl, setWebsiteBaseUrl] = useState<string | null>(null);
  // Passing the function itself makes React call it once, so the same host serves every render.
  const [host] = useState(createTranscribeHost);
  const header = useMobileHeaderSlot();
  useVocabularyContextMenu();

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after unmount or after a change of port sets
    // no state.
    let live = true;
    port.app.getVersion().then(
      (answer) => live && setVersion(typeof answer === 'string' ? answer : ''),
      () => undefined,
    );
    port.app.getConfig().then(
      (config) => live && setWebsiteBaseUrl(config.websiteBaseUrl),
      (error: unknown) => console.error('[main-window] could not read the app config', error),
    );
    return () => {
      live = false;
    };
  }, [port]);

  // Points both preference stores at the current account, and runs again whenever the user id
  // changes, including on sign-out.
  useEffect(() => {
    translationPrefsStore.setUser(auth.userId);
    speechLanguagePrefsStore.setUser(auth.userId);
  }, [auth.userId]);

  // Waits for both the sign-in state and the base URL, so the sign-in card does not flash up for a
  // user who turns out to be signed in.
  const ready = !auth.loading && websiteBaseUrl !== null;
  // Null while nothing is shown yet. Afterwards a signed-in user on the home route gives
  // "/dashboard", and a signed-out one gives "/login" whatever location the history holds.
  usePageViews(!ready ? null : auth.isAuthenticated ? desktopPathOf(location) : SIGN_IN_PATH);

  // createDesktopLink makes a component, and a new component type on each render would remount
  // every link. navigate stays the same across moves, so the link is rebuilt only when the base
  // URL changes.
  const link = useMemo(
    () => (websiteBaseUrl === null ? null : createDesktopLink(websiteBaseUrl, navigate)),
    [websiteBaseUrl, navigate],
  );

  // Every hook stands above this line, since React needs the same hooks in the same order on each
  // render. link is null only while the base URL is, so the second test mainly narrows its type.
  if (!ready || !link) return null;

  // Returning here drops the shell and the portal below, so losing the sign-in also unmounts the
  // transcription page.
  if (!auth.isAuthenticated) {
    return (
      <SignInScreen
        signedOutLine={auth.signedOutByServer ? t.app.nav.signedOutKept : null}
        onSignIn={() => {
          // Tracked before the sign-in call, so an attempt counts even if the browser then fails
          // to open.
          track('Auth Started', { method: 'desktop', page: SIGN_IN_PATH });
          return auth.signIn();
        }}
      />
    );
  }

  // The home route also gives "live", so the transcription page keeps a valid section while home
  // is shown.
  const section = sectionOfRoute(location.route);
  const onSectionChange = (next: TranscribeSection) => navigateToRoute(routeOfSection(next));

  // The page is a sibling of the shell in React's tree and only its DOM goes into the host.
  // Changes of route inside the shell therefore do not unmount it, which would lose its state.
  // Being outside the shell's provider, the portal needs an AppLinkProvider of its own.
  return (
    <div className={styles.frame}>
      <div className={styles.frameContent} data-a11y="app-frame-content">
        <AppLinkProvider component={link}>
          <DesktopShell
            websiteBaseUrl={websiteBaseUrl}
            userId={auth.userId}
            version={version}
            route={location.route}
            sessionId={location.sessionId}
            onNavigate={navigate}
            onCloseSession={closeSession}
            section={section}
            onSectionChange={onSectionChange}
            onSignOut={auth.signOut}
            headerSlot={header}
          >
            <TranscribeSlot host={host} />
          </DesktopShell>
        </AppLinkProvider>
      </div>
      {createPortal(
        <AppLinkProvider component={link}>
          <MobileHeaderSlotProvider value={header.slot}>
            <Suspense fallback={null}>
              <TranscribePage
                section={section}
                sessionId={location.sessionId}
                onSectionChange={onSectionChange}
                onOpenSession={openSession}
                onSessionMissing={leaveMissingSession}
              />
            </Suspense>
          </MobileHeaderSlotProvider>
        </AppLinkProvider>,
        host,
      )}
    </div>
  );
}
