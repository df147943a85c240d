// The main window's link component: an href the window shows itself moves inside it
// (no document load, which would end a running capture); any other opens the website
// in a new window, which the main process hands to the system browser.
import { desktopLocationOf, websiteUrl, type DesktopLocation } from '../routes/desktop-location';
import type { AppLinkComponent, AppLinkProps } from './app-link';

export function createDesktopLink(
  websiteBaseUrl: string,
  navigate: (location: DesktopLocation) => void,
): AppLinkComponent {
  function DesktopLink({ href, onClick, ...rest }: AppLinkProps) {
    const location = desktopLocationOf(href);
    if (!location)
      return (
        <a
          {...rest}
          href={websiteUrl(websiteBaseUrl, href)}
          target="_blank"
          rel="noreferrer"
          onClick={onClick}
        />
      );
    return (
      <a
        {...rest}
        href={href}
        onClick={(event) => {
          onClick?.(event);
          if (event.defaultPrevented) return;
          event.preventDefault();
          navigate(location);
        }}
      />
    );
  }
  return DesktopLink;
}
