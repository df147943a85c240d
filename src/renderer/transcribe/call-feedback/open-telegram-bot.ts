import { learningService } from '../../shared/api';

/** Opens the Telegram tutor bot of a learning language outside the app. */
export async function openTelegramBot(
  language: string,
  open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
): Promise<void> {
  const answer: unknown = await learningService.linkTelegram(language);
  const url = typeof answer === 'object' && answer !== null ? (answer as { url?: unknown }).url : undefined;
  // Only a web address leaves the app; anything else fails like a failed request.
  if (typeof url !== 'string' || !isHttpsUrl(url))
    throw new Error('the Telegram link is not an https address');
  open(url);
}

function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
