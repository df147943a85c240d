import { learningService } from '../../shared/api';
import { httpsLinkOf, openOutside } from '../../shared/links/https-link';

/** Opens the Telegram tutor bot of a learning language outside the app. */
export async function openTelegramBot(
  language: string,
  open: (url: string) => void = openOutside,
): Promise<void> {
  open(httpsLinkOf(await learningService.linkTelegram(language)));
}
