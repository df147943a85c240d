/*
 * Checks that `openTelegramBot` opens the link it is given only when that is an https address, and
 * that failures reach the caller with nothing opened. The learning service is mocked, so each test
 * sets the next answer itself.
 */
import { describe, expect, it, vi } from 'vitest';

const linkTelegram = vi.fn();
vi.mock('../../shared/api', () => ({
  learningService: { linkTelegram: (...args: unknown[]) => linkTelegram(...args) },
}));
/**
 * Imported only here, after `linkTelegram` exists, because the mock's factory runs when the module
 * is loaded.
 */
const { openTelegramBot } = await import('./open-telegram-bot');

describe('openTelegramBot', () => {
  it('asks for the link of the language and opens an https address', async () => {
    linkTelegram.mockResolvedValueOnce({ url: 'https://t.me/tutor_bot?start=abc' });
    const open = vi.fn();
    await openTelegramBot('de', open);
    expect(linkTelegram).toHaveBeenCalledWith('de');
    expect(open).toHaveBeenCalledWith('https://t.me/tutor_bot?start=abc');
  });

  it.each([
    ['another scheme', { url: 'tg://resolve?domain=bot' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['plain http', { url: 'http://t.me/bot' }],
    ['no url', {}],
    ['an empty answer', null],
  ])('fails and opens nothing for %s', async (_name, answer) => {
    linkTelegram.mockResolvedValueOnce(answer);
    const open = vi.fn();
    await expect(openTelegramBot('de', open)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('passes a failed request on unchanged', async () => {
    const failure = new Error('offline');
    linkTelegram.mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so wrapping it would fail the test.
    await expect(openTelegramBot('de', vi.fn())).rejects.toBe(failure);
  });
});
