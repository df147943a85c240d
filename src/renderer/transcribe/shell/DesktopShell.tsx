// The frame around the window's routes: the bars, the sidebar and the layout, built on
// every render from the location, the user and the mobile header slot.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { setAppLocale, useAppTranslations } from '../../shared/locale';
import { DesktopHome } from '../home/DesktopHome';
import { AppShell } from '../navigation/AppShell';
import { AppSidebar } from '../navigation/AppSidebar';
import { MobileMenu } from '../navigation/MobileMenu';
import { useCurrentPlanName } from '../navigation/useCurrentPlanName';
import { UserMenu } from '../navigation/UserMenu';
import { MobileNavigationBar } from '../navigation/MobileNavigationBar';
import { NAV_LINKS, PRIMARY_NAV_COUNT, type NavLinkItem, type SectionItem } from '../navigation/nav-links';
import { NavigationBar } from '../navigation/NavigationBar';
import { NavigationTabs } from '../navigation/NavigationTabs';
import { useSettingsEntries } from '../navigation/settings-entries';
import { useMobileLayout } from '../navigation/useMobileLayout';
import {
  ROUTE_PATHS,
  desktopPathOf,
  isTranscribeRoute,
  websiteUrl,
  type DesktopLocation,
  type DesktopRoute,
} from '../routes/desktop-location';
import type { TranscribeSection } from '../routes/transcribe-location';
import { useDesktopUser } from './account-hooks';
import { useMainWindowServices } from './main-window-services';
import type { useMobileHeaderSlot } from './mobile-header-slot';

export interface DesktopShellProps {
  websiteBaseUrl: string;
  userId: number | null;
  version: string;
  route: DesktopRoute;
  /**
   * Set while one session is open. It switches the back control from a plain link home to closing
   * the session, and goes into the path given to the desktop bar.
   */
  sessionId: string | null;
  onNavigate(location: DesktopLocation): void;
  onCloseSession(): void;
  section: TranscribeSection;
  onSectionChange(section: TranscribeSection): void;
  onSignOut(): void;
  headerSlot: ReturnType<typeof useMobileHeaderSlot>;
  /** The transcription slot, shown on the transcription routes only. */
  children?: ReactNode;
}

/**
 * The mobile tabs and the sidebar show the same sections, so both carry this one name.
 */
const NAV_A11Y = 'transcribe-nav';

/**
 * Picks the header by layout and the frame by route. Home gets a page frame without a sidebar; the
 * transcription routes get a filled frame with the sidebar and the children. The mobile menu sits
 * beside either frame.
 */
export function DesktopShell({
  websiteBaseUrl,
  userId,
  version,
  route,
  sessionId,
  onCloseSession,
  section,
  onSectionChange,
  onSignOut,
  headerSlot,
  children,
}: DesktopShellProps) {
  const { t, locale } = useAppTranslations();
  const { port } = useMainWindowServices();
  const user = useDesktopUser(userId);
  const planName = useCurrentPlanName(userId);
  const mobile = useMobileLayout();
  const [menuOpen, setMenuOpen] = useState(false);
  // Runs after a render in which the route changed, so following a link to another route closes
  // the menu. A change of session or section alone leaves the menu as it is.
  useEffect(() => setMenuOpen(false), [route]);

  const onTranscribeRoute = isTranscribeRoute(route);
  // Only the link keyed 'transcribe' can be marked active, so on home no link is. The list is
  // rebuilt when the translations or that flag change.
  const links = useMemo<NavLinkItem[]>(
    () =>
      NAV_LINKS.map((link) => ({
        ...link,
        label: t.app.nav[link.key],
        active: link.key === 'transcribe' && onTranscribeRoute,
      })),
    [t, onTranscribeRoute],
  );
  const sections: SectionItem[] = [
    { key: 'live', label: t.app.transcribe.tabTranscription },
    { key: 'history', label: t.app.transcribe.navHistory },
  ];

  // The page opens in a window of its own; 'noreferrer' withholds both the referrer and the handle
  // back to this window.
  const openOnWebsite = (path: string) =>
    window.open(websiteUrl(websiteBaseUrl, path), '_blank', 'noreferrer');
  const onAccount = () => openOnWebsite('/account');
  const onOpenSettings = () => {
    port.settings
      .open()
      .catch((error: unknown) => console.error('[main-window] could not open settings', error));
  };
  const settingsItems = useSettingsEntries({ version, onOpenSettings, onAccount });
  // Only this list gets the sign-out entry. On desktop the user menu carries sign-out, while the
  // mobile menu takes no logout callback of its own.
  const mobileSettingsItems = useSettingsEntries({ version, onOpenSettings, onAccount, onLogout: onSignOut });
  const onLocaleChange = (code: typeof locale) => setAppLocale(code);

  // The address and the callback must change together: with a session open, back means history and
  // closing the session; without one it is a plain link home.
  const backHref = sessionId ? ROUTE_PATHS.transcribeHistory : ROUTE_PATHS.home;
  const onBack = sessionId ? onCloseSession : undefined;
  // Null while no page has set a title. With "Monday call" held, the mobile bar shows that text,
  // drops the section tabs and turns its action slot on. With null on a transcription route it
  // shows the section's name and the tabs.
  const pageTitle = headerSlot.title;

  const header = mobile ? (
    <MobileNavigationBar
      logoHref={ROUTE_PATHS.home}
      title={pageTitle ?? (onTranscribeRoute ? t.app.nav.transcribe : null)}
      backHref={backHref}
      onBack={onBack}
      onOpenMenu={() => setMenuOpen(true)}
      tabs={
        onTranscribeRoute && !pageTitle ? (
          <NavigationTabs items={sections} activeKey={section} onSelect={onSectionChange} a11y={NAV_A11Y} />
        ) : undefined
      }
      action={pageTitle !== null}
      actionSlotRef={headerSlot.actionSlotRef}
    />
  ) : (
    <NavigationBar
      links={links}
      primaryCount={PRIMARY_NAV_COUNT}
      logoHref={ROUTE_PATHS.home}
      userMenu={<UserMenu user={user} planName={planName} onAccount={onAccount} onLogout={onSignOut} />}
      settingsItems={settingsItems}
      locale={locale}
      onLocaleChange={onLocaleChange}
      pathname={desktopPathOf({ route, sessionId })}
    />
  );

  const menu = menuOpen && (
    <MobileMenu
      user={user}
      links={links}
      settingsItems={mobileSettingsItems}
      planName={planName}
      locale={locale}
      onLocaleChange={onLocaleChange}
      onClose={() => setMenuOpen(false)}
    />
  );

  // The children are not rendered here, so going home unmounts the transcription pages and drops
  // the state they hold in components.
  if (!onTranscribeRoute) {
    return (
      <>
        <AppShell header={header} variant="page" locale={locale}>
          <DesktopHome user={user} />
        </AppShell>
        {menu}
      </>
    );
  }

  // The sidebar reads the same items, active key and callback as the mobile tabs, so the chosen
  // section survives a change of layout.
  return (
    <>
      <AppShell
        header={header}
        fill
        locale={locale}
        sidebar={
          <AppSidebar
            title={t.app.nav.transcribe}
            items={sections}
            activeKey={section}
            onSelect={onSectionChange}
            backHref={backHref}
            onBack={onBack}
            a11y={NAV_A11Y}
          />
        }
      >
        {children}
      </AppShell>
      {menu}
    </>
  );
}
