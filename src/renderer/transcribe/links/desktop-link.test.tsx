// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLink, AppLinkProvider, backClick } from './app-link';
import { createDesktopLink } from './desktop-link';

// Unmounts the previous test's tree, so that getByText('go') finds a single link.
afterEach(cleanup);

function mount(href: string, onClick?: (event: React.MouseEvent<HTMLAnchorElement>) => void) {
  const navigate = vi.fn();
  render(
    <AppLinkProvider component={createDesktopLink('https://site.test', navigate)}>
      <AppLink href={href} onClick={onClick} data-a11y="probe">
        go
      </AppLink>
    </AppLinkProvider>,
  );
  const link = screen.getByText('go') as HTMLAnchorElement;
  // fireEvent.click returns false once a handler has cancelled the default. The meta key is held
  // because a browser would otherwise answer such a click by opening a new tab.
  return { navigate, link, click: () => fireEvent.click(link, { metaKey: true }) };
}

describe('the desktop link', () => {
  it('moves inside the window for a path it shows, with modifier keys too, after the caller handler', () => {
    // Both callbacks push into one list, so the test can tell their order and not just that each
    // ran.
    const order: string[] = [];
    const { navigate, link, click } = mount('/transcribe/history/a%20b', () => order.push('caller'));
    navigate.mockImplementation(() => order.push('navigate'));
    expect(link.getAttribute('href')).toBe('/transcribe/history/a%20b');
    expect(click()).toBe(false);
    // The href attribute keeps a%20b as written, while the session id handed to navigate is
    // decoded to 'a b'.
    expect(navigate).toHaveBeenCalledWith({ route: 'transcribeHistory', sessionId: 'a b' });
    expect(order).toEqual(['caller', 'navigate']);
  });

  it('a caller that cancels the default (a back link with onBack) suppresses the move', () => {
    const onBack = vi.fn();
    // backClick cancels the event inside the caller's handler, which runs before the link reads
    // defaultPrevented, so navigate is skipped.
    const { navigate, click } = mount('/dashboard', backClick(onBack));
    click();
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens any other path on the website in a new window, without a referrer, leaving the default alone', () => {
    const caller = vi.fn();
    const { navigate, link } = mount('/transcribe/instructions', caller);
    expect([link.href, link.target, link.rel]).toEqual([
      'https://site.test/transcribe/instructions',
      '_blank',
      'noreferrer',
    ]);
    // The link leaves the default action in place here, so the test cancels it itself to keep the
    // click from opening a window.
    link.addEventListener('click', (event) => event.preventDefault());
    fireEvent.click(link);
    expect(caller).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a provider renders a plain link; backClick without onBack gives no handler', () => {
    // With no provider mounted, the context's default component passes the href through unchanged.
    render(<AppLink href="/x">plain</AppLink>);
    expect(screen.getByText('plain').getAttribute('href')).toBe('/x');
    expect(backClick()).toBeUndefined();
  });
});
