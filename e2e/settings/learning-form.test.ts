// The word learning form in the settings window of the real app, opened from the main
// window's settings menu, signed in against the stand-in with scripted answers. The
// context's clock and the push stand-ins are installed before the window opens.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openedUrls } from '../../tools/app-harness/app-process';
import { leakyLogLines } from '../harness/log-queries';
import { named, startProductSession, type ProductSession } from '../../tools/app-harness/product-app';
import { screenshotPath } from '../harness/screenshots';
import {
  addPushStubs,
  bodiesOf,
  channelBox,
  channelRow,
  configurePushStub,
  countOf,
  learningAnswer,
  LINK_URL,
  LINKED_EN,
  pushCalls,
  reloadSettings,
  scriptLearning,
  scriptPushStatus,
  STUB_ENDPOINT,
  toasts,
  UNLINKED_DE,
  VAPID_KEY,
} from './learning-page';
import { openSettingsFromMenu } from './settings-page';

const AREA = 'settings';
const SETTINGS = '/learning/settings';

// The tests share one app, one server and one settings window. Requests and opened addresses pile
// up over the run, so tests note a count first and then compare only what was added, or look at
// the last entry.
describe('the word learning form in the settings window', () => {
  let product: ProductSession;
  let context: BrowserContext;
  let settings: Page;
  // Collects uncaught errors from the moment the window opens. The test with odd answers checks
  // the list, so it covers that test and the ones before it.
  const pageErrors: string[] = [];

  const shot = (screen: string) =>
    settings.screenshot({
      path: screenshotPath(AREA, screen, 'light'),
      fullPage: true,
      animations: 'disabled',
    });
  // Polls until one of the shown toasts contains the text. Other toasts may be present at the same
  // time, so this does not prove that it is the only one.
  const toast = (text: string) =>
    expect.poll(() => toasts(settings)).toContainEqual(expect.stringContaining(text));
  // The answers are queued before the reload because the form asks for its settings while loading.
  // Further arguments serve the GETs that follow: with two, the first fills the form and the
  // second answers its next reload.
  const loadWith = async (...answers: unknown[]) => {
    scriptLearning(product.standin, ...answers);
    await reloadSettings(settings);
  };

  /** The next answer to the page's GET of the learning settings. */
  const answered = () =>
    settings.waitForResponse(
      (response) => response.url().endsWith(`/api${SETTINGS}`) && response.request().method() === 'GET',
    );

  beforeAll(async () => {
    product = await startProductSession({ viewport: { width: 1280, height: 800 } });
    context = product.main.context();
    // Time keeps flowing after install. A test that needs exact steps pauses the clock and resumes
    // it at its end, since the clock belongs to the whole context and the following tests expect
    // running time.
    await context.clock.install();
    await addPushStubs(context);
    settings = await openSettingsFromMenu(product);
    settings.on('pageerror', (error) => pageErrors.push(error.message));
    await settings.setViewportSize({ width: 640, height: 720 });
    await named(settings, 'settings-learning').waitFor();
  });

  afterAll(async () => {
    await product?.close();
  });

  it('shows one linked and one unlinked bot; "Open" sends the bot link to the system browser', async () => {
    await loadWith(learningAnswer());
    expect(await named(settings, 'learning-telegram-status-en').textContent()).toBe(
      'Connected as @kestrune_user',
    );
    expect(await named(settings, 'learning-telegram-bot-en').textContent()).toContain('@kestrune_en_bot');
    expect(await named(settings, 'learning-telegram-connect-de').isEnabled()).toBe(true);
    expect(await named(settings, 'learning-telegram-open-de').count()).toBe(0);
    expect(await channelBox(settings, 'telegram').isEnabled()).toBe(true);
    await shot('learning-bots');

    // The list of opened addresses grows over the run. Slicing from this count makes the check
    // mean that exactly one address was opened by this click.
    const before = openedUrls(product.app.userData).length;
    await named(settings, 'learning-telegram-open-en').click();
    await expect.poll(() => openedUrls(product.app.userData).slice(before)).toEqual([LINK_URL]);
    // The link must go to the system browser only, so the settings window has to stay on its own
    // page.
    expect(settings.url()).toMatch(/\/settings\.html$/);
    expect(bodiesOf(product.standin, 'POST', '/learning/telegram/link').at(-1)).toEqual({ language: 'en' });
    // The log names the address without its query, which carries the linking token.
    await expect
      .poll(() => product.app.output())
      .toContain('opening https://t.me/kestrune_standin_bot in the system browser');
    expect(product.app.output()).not.toContain('start=standin');
  });

  it('linking confirmed on the third poll: one GET per 3 s step, then the row, the toast and the box', async () => {
    const linked = { ...UNLINKED_DE, linked: true, telegramUsername: 'kestrune_user' };
    // Four answers are used up in order: the first by the reload, the other three by polls one to
    // three. Only the last has the bot linked, so the wait can end no earlier than the third poll.
    product.standin.state.script(
      'GET',
      SETTINGS,
      { body: learningAnswer({ channels: ['web'] }, [UNLINKED_DE]) },
      { body: learningAnswer({}, [UNLINKED_DE]) },
      // The second poll's answer takes a while.
      { body: learningAnswer({}, [UNLINKED_DE]), delayMs: 1_500 },
      { body: learningAnswer({ channels: ['web'] }, [linked]) },
    );
    await reloadSettings(settings);
    expect(await channelBox(settings, 'telegram').isDisabled()).toBe(true);
    // pauseAt needs a moment that still lies ahead on the page's clock. The extra 1,000 ms cover
    // the time that passes between reading Date.now() and the pause taking hold.
    await context.clock.pauseAt((await settings.evaluate(() => Date.now())) + 1_000);
    const before = openedUrls(product.app.userData).length;
    // Taken after the reload, so the form's own first GET is already counted and `gets + step`
    // counts polls alone.
    const gets = countOf(product.standin, 'GET', SETTINGS);
    await named(settings, 'learning-telegram-connect-de').click();
    await named(settings, 'learning-telegram-waiting-de').waitFor();
    await expect.poll(() => openedUrls(product.app.userData).slice(before)).toEqual([LINK_URL]);
    expect(settings.url()).toMatch(/\/settings\.html$/);
    expect(await named(settings, 'learning-telegram-connect-de').getAttribute('class')).toContain('loading');
    await shot('learning-waiting');

    for (const step of [1, 2, 3]) {
      // Starts listening before the clock moves, because the poll goes out during runFor and its
      // answer may be back before the next line runs.
      const answer = answered();
      await context.clock.runFor(3_000);
      await expect.poll(() => countOf(product.standin, 'GET', SETTINGS)).toBe(gets + step);
      // More steps while the slow second answer is out start no second poll.
      if (step === 2) {
        // The second answer takes 1,500 ms of real time, while these 6,000 ms of page time pass
        // almost at once. Two more 3 s steps fall due with the request still open, and the count
        // has to stay at gets + 2.
        await context.clock.runFor(6_000);
        expect(countOf(product.standin, 'GET', SETTINGS)).toBe(gets + step);
      }
      // The next step may start only after this answer is in. Otherwise it would fall due with a
      // request still out and be skipped, and the count would stay one short.
      await answer;
      expect(countOf(product.standin, 'GET', SETTINGS)).toBe(gets + step);
    }
    await expect
      .poll(() => named(settings, 'learning-telegram-status-de').textContent())
      .toBe('Connected as @kestrune_user');
    await toast('Telegram connected');
    expect(await named(settings, 'learning-telegram-waiting-de').count()).toBe(0);
    expect(await channelBox(settings, 'telegram').isEnabled()).toBe(true);
    // The last answer lists only 'web' as a channel, so linking makes the Telegram box available
    // without ticking it.
    expect(await channelBox(settings, 'telegram').isChecked()).toBe(false);
    // Ten more steps' worth of time without a GET shows that the polling really stopped and did
    // not just hide its waiting line.
    await context.clock.runFor(30_000);
    expect(countOf(product.standin, 'GET', SETTINGS)).toBe(gets + 3);
    await context.clock.resume();
  });

  it('linking never confirmed: the first poll after five minutes ends the wait silently', async () => {
    await loadWith(learningAnswer({}, [UNLINKED_DE]));
    await context.clock.pauseAt((await settings.evaluate(() => Date.now())) + 1_000);
    const gets = countOf(product.standin, 'GET', SETTINGS);
    await named(settings, 'learning-telegram-connect-de').click();
    await named(settings, 'learning-telegram-waiting-de').waitFor();
    const answer = answered();
    await context.clock.runFor(3_000);
    await answer;
    // One ordinary poll comes first, to show that the wait is running before time is moved past
    // its end.
    expect(countOf(product.standin, 'GET', SETTINGS)).toBe(gets + 1);
    // 300,001 ms after the link opened, the poll that falls due ends the wait.
    await context.clock.fastForward(297_001);
    await named(settings, 'learning-telegram-waiting-de').waitFor({ state: 'detached' });
    // Still only the one GET from before: the poll that finds the time used up ends the wait
    // without asking the server again.
    expect(countOf(product.standin, 'GET', SETTINGS)).toBe(gets + 1);
    expect(await named(settings, 'learning-telegram-connect-de').getAttribute('class')).not.toContain(
      'loading',
    );
    expect(await named(settings, 'learning-telegram-connect-de').isEnabled()).toBe(true);
    expect(await toasts(settings)).toEqual([]);
    await context.clock.resume();
  });

  it('a link that is no https address toasts "Failed to start linking" and starts no wait', async () => {
    await loadWith(learningAnswer({}, [UNLINKED_DE]));
    // A well-formed address with another scheme, so the refusal rests on the scheme and not on a
    // broken or missing url.
    product.standin.state.script('POST', '/learning/telegram/link', {
      body: { url: 'tg://resolve?domain=bot' },
    });
    const before = openedUrls(product.app.userData).length;
    const gets = countOf(product.standin, 'GET', SETTINGS);
    await named(settings, 'learning-telegram-connect-de').click();
    await toast('Failed to start linking');
    expect(await named(settings, 'learning-telegram-waiting-de').count()).toBe(0);
    // The clock is running in this test, so 3,500 ms is long enough for a first 3 s poll to go out
    // if a wait had been started by mistake.
    await settings.waitForTimeout(3_500);
    expect(countOf(product.standin, 'GET', SETTINGS)).toBe(gets);
    expect(openedUrls(product.app.userData).length).toBe(before);
  });

  it('saves each change at once; a number field saves what was typed once it is left; an emptied field saves nothing; a refused save shows the value from before', async () => {
    await loadWith(learningAnswer());
    const reviews = named(settings, 'learning-max-reviews-input');
    const puts = () => bodiesOf(product.standin, 'PUT', SETTINGS);
    const sent = puts().length;
    await reviews.fill('');
    // Typing key by key passes through the value 5. A field that saved on each change would send
    // that first, and the exact list below would fail.
    await reviews.pressSequentially('50', { delay: 20 });
    await reviews.press('Enter');
    // Enter and leaving the field follow one another, yet one PUT is expected, so the unchanged
    // value must not be saved a second time.
    await reviews.blur();
    await expect.poll(() => puts().slice(sent)).toEqual([{ maxReviewsPerDay: 50 }]);
    await reviews.fill('');
    await reviews.blur();
    await expect.poll(() => reviews.inputValue()).toBe('50');
    // Out of range: nothing is saved, not even the limit, and the saved value shows again.
    await reviews.fill('');
    await reviews.pressSequentially('250', { delay: 20 });
    await reviews.blur();
    await expect.poll(() => reviews.inputValue()).toBe('50');
    // Comparing the whole list since `sent` covers both cases above: neither the emptied field nor
    // 250 added a request.
    expect(puts().slice(sent)).toEqual([{ maxReviewsPerDay: 50 }]);

    await named(settings, 'learning-quiz-language-select').click();
    // The options are not looked up inside the select, because Ant Design renders its dropdown
    // elsewhere in the document. :visible keeps out dropdowns that were opened earlier and remain
    // there hidden.
    await settings
      .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'English' })
      .click();
    await expect.poll(() => puts().at(-1)).toEqual({ quizLanguage: 'en' });
    // The clear icon takes clicks only while the pointer is over the select, so the hover has to
    // come first.
    await named(settings, 'learning-quiz-language-select').hover();
    await named(settings, 'learning-quiz-language-select').locator('.ant-select-clear').click();
    // Clearing is sent as an explicit null. Leaving the key out would tell the server nothing
    // about the language.
    await expect.poll(() => puts().at(-1)).toEqual({ quizLanguage: null });
    // The form shows what the server's answer holds, which comes after the stand-in saw the call.
    await expect
      .poll(() => named(settings, 'learning-quiz-language-select').textContent())
      .toContain('Any from your vocabulary');

    product.standin.state.script('PUT', SETTINGS, { status: 400, body: { error: 'Too many reviews' } });
    const newWords = named(settings, 'learning-max-new-input');
    await newWords.fill('7');
    await newWords.press('Enter');
    // The toast shows the text that belongs to status 400, not the 'Too many reviews' from the
    // answer's body.
    await toast('Bad Request');
    // The refusal does not touch what is being typed: 7 stays while the field has focus, and the
    // saved 5 returns only when it is left.
    expect(await newWords.inputValue()).toBe('7');
    await newWords.blur();
    await expect.poll(() => newWords.inputValue()).toBe('5');

    await named(settings, 'learning-daily-reminder-select').click();
    await settings
      .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: '03:00' })
      .click();
    // The label 03:00 is sent as the plain number 3, not as text.
    await expect.poll(() => puts().at(-1)).toEqual({ dailyReminderHour: 3 });
    await named(settings, 'learning-tz-detect').click();
    // The expected value is fixed, so this check needs an app whose detected zone is UTC.
    await expect.poll(() => puts().at(-1)).toEqual({ timezone: 'UTC' });
    await expect.poll(() => named(settings, 'learning-timezone').textContent()).toBe('UTC');
  });

  it('without bots: the warning and a Telegram box to connect first; "whatsapp" adds its box', async () => {
    // The empty bot list brings up the warning, while the third argument names the channels on
    // offer and adds 'whatsapp' to them.
    await loadWith(learningAnswer({}, [], ['web', 'telegram', 'whatsapp']));
    expect(await named(settings, 'learning-telegram-not-configured').textContent()).toContain(
      'Telegram bot is not configured on the server. Set TELEGRAM_BOT_TOKEN to enable this channel.',
    );
    expect(await channelBox(settings, 'telegram').isDisabled()).toBe(true);
    expect(await channelRow(settings, 'telegram').textContent()).toBe('Telegram - connect first below');
    expect(await channelRow(settings, 'whatsapp').textContent()).toBe('WhatsApp (coming soon)');
    await shot('learning-no-bots');
  });

  it('a bot without a username has no "@" line, a disabled Connect and, linked, no Open', async () => {
    await loadWith(
      learningAnswer({}, [
        { language: 'de', languageName: 'German', linked: false },
        { language: 'es', languageName: 'Spanish', linked: true },
      ]),
    );
    expect(await named(settings, 'learning-telegram-bot-de').textContent()).not.toContain('@');
    expect(await named(settings, 'learning-telegram-connect-de').isDisabled()).toBe(true);
    expect(await named(settings, 'learning-telegram-status-es').textContent()).toBe('Connected');
    expect(await named(settings, 'learning-telegram-open-es').count()).toBe(0);
  });

  it('Disconnect deletes the link and reloads; a failure toasts "Failed to disconnect"', async () => {
    // The first answer fills the form and the second serves the reload after the deletion. The
    // Connect button for 'en' appears only from that second answer, so waiting for it shows that
    // the form asked again.
    await loadWith(learningAnswer(), learningAnswer({}, [{ ...LINKED_EN, linked: false }, UNLINKED_DE]));
    await named(settings, 'learning-telegram-disconnect-en').click();
    await named(settings, 'learning-telegram-connect-en').waitFor();
    // requestsTo selects by path alone, so the method is filtered here.
    const deletes = product.standin.requestsTo('/learning/telegram').filter((r) => r.method === 'DELETE');
    expect(deletes.at(-1)?.query).toBe('?language=en');

    await loadWith(learningAnswer());
    product.standin.state.script('DELETE', '/learning/telegram', { status: 500, body: { error: 'down' } });
    await named(settings, 'learning-telegram-disconnect-en').click();
    await toast('Failed to disconnect');
    // Only the first load was scripted with settings. The row must keep its connected state when
    // the deletion fails, not clear it in advance.
    expect(await named(settings, 'learning-telegram-status-en').textContent()).toBe(
      'Connected as @kestrune_user',
    );
  });

  it('keeps working on odd answers: no channel list, missing fields, an hour out of range, a language not offered', async () => {
    // Written out by hand instead of built with learningAnswer, so that the fields left out are
    // truly absent. The hour 25 lies outside 0 to 23, and 'fr' is shown by its bare code because
    // it has no entry among the options.
    await loadWith({
      settings: { enabled: true, dailyReminderHour: 25, quizLanguage: 'fr' },
      telegramBots: [],
    });
    expect(await channelBox(settings, 'web').count()).toBe(1);
    expect(await channelBox(settings, 'telegram').count()).toBe(1);
    expect(await named(settings, 'learning-quiz-language-select').textContent()).toContain('fr');
    expect(await named(settings, 'learning-max-reviews-input').inputValue()).toBe('');
    await channelRow(settings, 'web').click();
    // With no channel list in the answer, ticking one box has to start from an empty list: the
    // result is just ['web'].
    await expect.poll(() => bodiesOf(product.standin, 'PUT', SETTINGS).at(-1)).toEqual({ channels: ['web'] });
    expect(await named(settings, 'learning-quiz-language-select').textContent()).toContain('fr');

    // An answer without settings leaves nothing to edit: the section keeps its loading line.
    const gets = countOf(product.standin, 'GET', SETTINGS);
    scriptLearning(product.standin, { telegramBots: 'none' });
    await settings.reload();
    // No form will appear that the test could wait for. The count shows that the request went out,
    // and the 300 ms after it give the page time to handle the answer before the loading line is
    // checked.
    await expect.poll(() => countOf(product.standin, 'GET', SETTINGS)).toBe(gets + 1);
    await settings.waitForTimeout(300);
    expect(await named(settings, 'settings-learning-loading').textContent()).toBe('Loading…');
    expect(await named(settings, 'settings-learning').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a failed first load toasts "Failed to load learning settings" and keeps the loading line', async () => {
    product.standin.state.script('GET', SETTINGS, { status: 503, body: { error: 'down' } });
    await settings.reload();
    await toast('Failed to load learning settings');
    expect(await named(settings, 'settings-learning-loading').textContent()).toBe('Loading…');
    expect(await named(settings, 'settings-learning').count()).toBe(0);
  });

  it('without stand-ins, enabling ends as the runtime here allows', async () => {
    await configurePushStub(settings, null);
    scriptPushStatus(product.standin, true);
    await loadWith(learningAnswer());
    const block = named(settings, 'learning-web-notifications');
    // getAttribute waits for the element and rejects when it does not turn up. Turning that into
    // null lets an absent block be reported as an outcome rather than fail the test.
    const permission = await block.getAttribute('data-permission').catch(() => null);
    let outcome = `permission ${permission ?? 'none (block absent)'}`;
    const enable = named(settings, 'learning-push-enable');
    // count() does not wait, so where the runtime offers no such button this part is simply
    // skipped.
    if ((await enable.count()) > 0) {
      scriptPushStatus(product.standin, true);
      await enable.click();
      await expect.poll(() => toasts(settings)).not.toEqual([]);
      outcome += `; enabling toasts ${JSON.stringify(await toasts(settings))}`;
    }
    const runtime = await settings.evaluate(async () => ({
      asked: await Notification.requestPermission(),
      registration: (await navigator.serviceWorker.getRegistration()) ? 'registered' : 'none',
    }));
    outcome += `; asking answers ${runtime.asked}; service worker ${runtime.registration}`;
    // What the runtime allows is only logged. The firm checks are the two below, which hold with
    // or without permission: no service worker and no subscription sent.
    console.log(`[learning e2e] web push without stand-ins: ${outcome}`);
    expect(runtime.registration).toBe('none');
    // Looks at the whole run so far, not at a slice. This test therefore has to stay ahead of the
    // ones below that do subscribe.
    expect(bodiesOf(product.standin, 'POST', '/learning/web/push/subscribe')).toEqual([]);
  });

  describe('web push with stand-ins for the worker, the push manager and notifications', () => {
    // `permission` is the state the page finds and 'granted' is what asking for it will answer.
    // Tests call this before loadWith, so the reloaded page meets the configured state from its
    // start.
    const useStub = async (permission: NotificationPermission, subscribed = false) => {
      await configurePushStub(settings, { permission, answer: 'granted', subscribed });
    };

    it('ticking "web" saves the channels, then subscribes this device and shows it enabled', async () => {
      await useStub('default');
      // The status for the load knows only another device. The one scripted further down, after
      // the load, lists this device's endpoint, as the server would once it has subscribed.
      scriptPushStatus(product.standin, true, ['https://push.kestrune.test/other-device']);
      await loadWith(learningAnswer({ channels: [] }));
      // The block depends on the 'web' channel, which is not ticked yet.
      expect(await named(settings, 'learning-web-notifications').count()).toBe(0);
      product.standin.state.script('GET', '/learning/web/push/vapid-key', { body: { publicKey: VAPID_KEY } });
      scriptPushStatus(product.standin, true, [STUB_ENDPOINT]);
      const subscribes = bodiesOf(product.standin, 'POST', '/learning/web/push/subscribe').length;
      await channelRow(settings, 'web').click();
      await toast('Notifications enabled');
      // The save has to be seen as well as the toast, because ticking the box does two things: it
      // stores the channel and then enables this device.
      expect(bodiesOf(product.standin, 'PUT', SETTINGS).at(-1)).toEqual({ channels: ['web'] });
      const userAgent = await settings.evaluate(() => navigator.userAgent);
      expect(bodiesOf(product.standin, 'POST', '/learning/web/push/subscribe').slice(subscribes)).toEqual([
        {
          subscription: {
            endpoint: STUB_ENDPOINT,
            expirationTime: null,
            keys: { p256dh: 'p256dh-key', auth: 'auth-key' },
          },
          userAgent,
        },
      ]);
      // The exact list fixes the order: permission is asked for before subscribing, and each
      // happens once. The key arrives at subscribe as 65 bytes, so it was decoded from its text
      // form.
      expect(await pushCalls(settings)).toEqual([
        { name: 'requestPermission' },
        { name: 'subscribe', detail: { userVisibleOnly: true, keyBytes: 65 } },
      ]);
      expect(await named(settings, 'learning-push-status').textContent()).toBe(
        'Notifications enabled on this device.',
      );
      expect(await named(settings, 'learning-push-test').count()).toBe(1);
      expect(await named(settings, 'learning-push-disable').count()).toBe(1);
      await settings.waitForTimeout(3_500);
      await shot('learning-push-enabled');
    });

    it('Send test toasts the count sent, or that no subscription is active', async () => {
      await useStub('granted', true);
      scriptPushStatus(product.standin, true, [STUB_ENDPOINT]);
      await loadWith(learningAnswer());
      // The two answers are used in turn, one per click. Waiting for the first toast before
      // clicking again keeps them matched to their checks.
      product.standin.state.script(
        'POST',
        '/learning/web/push/test',
        { body: { ok: true, sent: 2 } },
        { body: { ok: false, sent: 0 } },
      );
      await named(settings, 'learning-push-test').click();
      await toast('Sent (2)');
      await named(settings, 'learning-push-test').click();
      await toast('No active subscriptions');
    });

    it('Disable unsubscribes the device, tells the server its endpoint and offers enabling again', async () => {
      await useStub('granted', true);
      scriptPushStatus(product.standin, true, [STUB_ENDPOINT]);
      await loadWith(learningAnswer());
      // This status still lists the endpoint, yet enabling must be offered again. What counts for
      // the buttons is the device's own subscription, not the server's list alone.
      scriptPushStatus(product.standin, true, [STUB_ENDPOINT]);
      await named(settings, 'learning-push-disable').click();
      await named(settings, 'learning-push-enable').waitFor();
      expect(bodiesOf(product.standin, 'POST', '/learning/web/push/unsubscribe').at(-1)).toEqual({
        endpoint: STUB_ENDPOINT,
      });
      expect(await pushCalls(settings)).toEqual([{ name: 'unsubscribe' }]);
    });

    it('a key outside the alphabet ends enabling as failed', async () => {
      await useStub('default');
      scriptPushStatus(product.standin, true);
      await loadWith(learningAnswer());
      product.standin.state.script('GET', '/learning/web/push/vapid-key', {
        body: { publicKey: 'not*a*key' },
      });
      scriptPushStatus(product.standin, true);
      await named(settings, 'learning-push-enable').click();
      await toast('Could not enable notifications. Please try again later.');
      await expect
        .poll(() => named(settings, 'settings-learning').getAttribute('data-push-permission'))
        .toBe('granted');
      expect(await named(settings, 'learning-push-enable').isEnabled()).toBe(true);
    });

    it('a worker that never activates: the form still loads, and enabling ends as failed after its limit', async () => {
      await configurePushStub(settings, {
        permission: 'granted',
        answer: 'granted',
        subscribed: false,
        activates: false,
      });
      scriptPushStatus(product.standin, true, [STUB_ENDPOINT]);
      await loadWith(learningAnswer());
      // The server lists this endpoint, but a worker that is not active cannot confirm a
      // subscription on the device, so the form shows it as not subscribed.
      expect(await named(settings, 'settings-learning').getAttribute('data-push-subscribed')).toBe('false');
      product.standin.state.script('GET', '/learning/web/push/vapid-key', { body: { publicKey: VAPID_KEY } });
      const subscribes = bodiesOf(product.standin, 'POST', '/learning/web/push/subscribe').length;
      scriptPushStatus(product.standin, true);
      await named(settings, 'learning-push-enable').click();
      await expect
        .poll(() => countOf(product.standin, 'GET', '/learning/web/push/vapid-key'))
        .toBeGreaterThan(0);
      // Nothing may be reported as failed before the limit is reached. Only the jump of 10,000 ms
      // below brings the toast, without the test waiting that long.
      expect(await toasts(settings)).toEqual([]);
      await context.clock.fastForward(10_000);
      await toast('Could not enable notifications. Please try again later.');
      expect(bodiesOf(product.standin, 'POST', '/learning/web/push/subscribe').slice(subscribes)).toEqual([]);
      expect(await named(settings, 'learning-push-enable').isEnabled()).toBe(true);
      // Takes the configuration away again, so the stuck worker does not carry over into later
      // tests.
      await configurePushStub(settings, null);
    });

    it('permission "denied": only the alert, and ticking "web" starts no enabling', async () => {
      await useStub('denied');
      scriptPushStatus(product.standin, true);
      await loadWith(learningAnswer({ channels: [] }));
      await channelRow(settings, 'web').click();
      const block = named(settings, 'learning-web-notifications');
      await block.waitFor();
      // textContent joins the heading and the alert without a space between them, which is why the
      // two run together here.
      expect(await block.textContent()).toBe(
        'Browser notificationsNotifications are blocked. Allow them in your browser settings to receive reminders.',
      );
      expect(await block.locator('button').count()).toBe(0);
      // An enabling started by the tick would follow the save, so it gets half a second to show
      // up. The empty call list then means that not even the permission was asked for.
      await settings.waitForTimeout(500);
      expect(await pushCalls(settings)).toEqual([]);
      await shot('learning-push-blocked');
      await configurePushStub(settings, null);
    });
  });

  // Reads everything the app has logged since its start, so it has to remain the last test for the
  // others to be covered.
  it('logged no address with its query and no overlong line in the whole run', () => {
    expect(leakyLogLines(product.app.output())).toEqual([]);
  });
});
