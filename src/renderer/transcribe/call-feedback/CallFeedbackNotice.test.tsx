// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallFeedbackNotice, botLink } from './CallFeedbackNotice';
import type { CallFeedbackStatus } from './status-of';

/**
 * Looks up an element by its data-a11y name in the whole document, not just in the last render.
 */
const hook = (name: string) => document.querySelector(`[data-a11y="${name}"]`) as HTMLElement | null;
// Unmounts after each test; a notice left behind would be found by the next document-wide lookup.
afterEach(cleanup);

/**
 * Renders the notice with fresh spies, so call counts start at zero for each call.
 */
function show(status: CallFeedbackStatus, botUsername: string | null = null) {
  const onSend = vi.fn();
  const onConnect = vi.fn();
  render(
    <CallFeedbackNotice
      state={{ sessionId: 's1', status, botUsername }}
      onSend={onSend}
      onConnect={onConnect}
    />,
  );
  return { onSend, onConnect, notice: hook('call-feedback-notice')! };
}

describe('CallFeedbackNotice', () => {
  // Each row gives a status, a piece of its text and the exact controls it may show. "sent" is
  // left out because its link depends on the bot name; it has its own test below.
  it.each([
    ['sending', 'Preparing feedback on your speech…', []],
    ['too_short', 'You spoke too little', []],
    ['not_learning_language', 'not in a language you are learning', []],
    ['native_language', 'set as your native one', ['call-feedback-open-settings']],
    [
      'telegram_not_connected',
      'Connect the Telegram bot',
      ['call-feedback-connect', 'call-feedback-send-again'],
    ],
    ['busy', 'Too many requests', ['call-feedback-retry']],
    ['offline', 'No internet connection', []],
    ['error', 'Could not send feedback.', ['call-feedback-retry']],
  ] as Array<[CallFeedbackStatus, string, string[]]>)('%s', (status, text, controls) => {
    const { notice } = show(status);
    expect(notice.dataset.state).toBe(status);
    expect(notice.getAttribute('aria-live')).toBe('polite');
    expect(notice.textContent).toContain(text);
    // Filtering this fixed list gives the controls in list order, not page order, so rows must
    // name theirs in this order. An unexpected control fails the test as much as a missing one.
    const present = [
      'call-feedback-open-settings',
      'call-feedback-connect',
      'call-feedback-send-again',
      'call-feedback-retry',
      'call-feedback-open-bot',
    ].filter((name) => hook(name));
    expect(present).toEqual(controls);
  });

  it('wires connect and send again', () => {
    const { onSend, onConnect } = show('telegram_not_connected');
    fireEvent.click(hook('call-feedback-connect')!);
    fireEvent.click(hook('call-feedback-send-again')!);
    // One call each: two buttons wired to the same callback would give 2 and 0.
    expect([onConnect.mock.calls.length, onSend.mock.calls.length]).toEqual([1, 1]);
  });

  it('links "sent" to the bot outside the app, without referrer', () => {
    show('sent', 'kestrune_de_bot');
    const link = hook('call-feedback-open-bot') as HTMLAnchorElement;
    // Expects the default base address, so it holds only where the environment setting is absent.
    expect(link.getAttribute('href')).toBe('https://t.me/kestrune_de_bot');
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  // A bad name must give null as a whole, not a cleaned-up link.
  it.each([
    ['a plain name', 'tutor_Bot1', 'https://t.me/tutor_Bot1'],
    ['no name', null, null],
    ['a name with a path', '../evil', null],
    ['a name with a query', 'bot?start=x', null],
  ])('offers the bot link only for %s', (_name, name, link) => expect(botLink(name)).toBe(link));
});
