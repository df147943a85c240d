// State and operations of the word learning form: one load, a save per change, the
// Telegram link waits and the push block's handlers. Saves reach the server one after
// the other, and an answer never overwrites what a request sent after it has shown.
import { App } from 'antd';
import { useCallback, useEffect, useRef, useState } from 'react';
import { learningService, type LearningSettings, type TelegramBot } from '../../shared/api';
import { isHttpsUrl, linkUrlOf, openOutside } from '../../shared/links/https-link';
import { format, useAppTranslations } from '../../shared/locale';
import { openTelegramBot } from '../../transcribe/call-feedback/open-telegram-bot';
import { errorText } from '../error-text';
import { AnswerOrder } from './answer-order';
import { DEFAULT_CHANNELS, readLearningAnswer, type FormLearningSettings } from './learning-answer';
import { browserTimezone } from './learning-options';
import { canOfferPush, INITIAL_PUSH_STATE, readPushFacts, type PushState } from './push/push-state';
import { disablePushNotifications, enablePushNotifications } from './push/web-push';

/**
 * Loads the learning settings and bots on mount, saves changes as patches and keeps the screen
 * right while several requests are under way. A settings request takes a ticket from the shared
 * `order` as it leaves, and its answer is shown only if that ticket is accepted, asked separately
 * for settings and for bots. Saves also queue on one promise chain, while link waits poll on
 * timers of their own. `live` turns false on unmount, after which answers no longer change state.
 */
export const POLL_INTERVAL_MS = 3_000;
/**
 * Checked before a poll is sent, so a request already under way is not cut short. At one poll per
 * 3 seconds this allows about 100 polls, fewer when answers are slow.
 */
export const LINK_WAIT_LIMIT_MS = 300_000;

export interface LearningForm {
  loading: boolean;
  saving: boolean;
  /**
   * The language of the bot whose link is being requested, or null; `unlinking` works the same way
   * for a disconnect.
   */
  linking: string | null;
  unlinking: string | null;
  /**
   * The language of the link wait started last, though earlier waits may still be running.
   */
  polling: string | null;
  settings: FormLearningSettings | null;
  bots: TelegramBot[];
  availableChannels: string[];
  push: PushState;
  /**
   * Resolves when the save has had its turn, and also after a failed one, which is reported as a
   * message instead of a rejection.
   */
  update(patch: Partial<LearningSettings>): Promise<void>;
  handleToggleChannel(channel: string, on: boolean): Promise<void>;
  handleLinkTelegram(language: string): Promise<void>;
  handleUnlinkTelegram(language: string): Promise<void>;
  handleOpenBot(language: string): Promise<void>;
  handleSetTimezoneFromBrowser(): Promise<void>;
  handleEnablePush(): Promise<void>;
  handleDisablePush(): Promise<void>;
  handleTestPush(): Promise<void>;
}

export function useLearningForm(): LearningForm {
  const { t } = useAppTranslations();
  const texts = t.app.learning;
  const { message } = App.useApp();
  const [loading, setLoading] = useState(true);
  // A count, not a flag: with two saves queued it goes 2, 1, 0, and `saving` stays true until the
  // second ends.
  const [savesInFlight, setSavesInFlight] = useState(0);
  const [linking, setLinking] = useState<string | null>(null);
  const [unlinking, setUnlinking] = useState<string | null>(null);
  const [polling, setPolling] = useState<string | null>(null);
  const [settings, setSettings] = useState<FormLearningSettings | null>(null);
  const [bots, setBots] = useState<TelegramBot[]>([]);
  const [availableChannels, setAvailableChannels] = useState<string[]>([...DEFAULT_CHANNELS]);
  const [push, setPush] = useState<PushState>(INITIAL_PUSH_STATE);

  // Handlers read the latest values without being made again on every change.
  const latest = useRef({ settings, push, texts });
  // Set on each render, so a handler that resumes after an await sees the values of the last
  // render, not those it started with.
  latest.current = { settings, push, texts };
  const live = useRef(true);
  // Pending timers of all link waits, since waits for several bots can run side by side.
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const order = useRef(new AnswerOrder());
  // The tail of the save queue; a new save is chained to it and becomes the tail.
  const saves = useRef<Promise<void>>(Promise.resolve());

  const refreshPushState = useCallback(async () => {
    const facts = await readPushFacts();
    if (!live.current) return;
    // Spreading first keeps `busy` and `testing`. `??` replaces a missing `configured` by the
    // earlier value but lets a real false through.
    setPush((state) => ({ ...state, ...facts, configured: facts.configured ?? state.configured }));
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    live.current = true;
    const timers = waits.current;
    void (async () => {
      let failed = false;
      try {
        // Taken before the request is sent, so tickets follow the order of sending, not of
        // answering.
        const ticket = order.current.next();
        const answer = readLearningAnswer(await learningService.getSettings());
        if (!live.current) return;
        if (order.current.accept('settings', ticket)) setSettings(answer.settings);
        if (order.current.accept('bots', ticket)) setBots(answer.bots);
        if (answer.availableChannels) setAvailableChannels(answer.availableChannels);
      } catch {
        failed = true;
      }
      // Runs after a failed load too, since push is read separately. Loading ends only after it,
      // and a failed load shows the message and leaves `loading` true.
      await refreshPushState();
      if (!live.current) return;
      if (failed) void message.error(latest.current.texts.loadFailed);
      else setLoading(false);
    })();
    return () => {
      live.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [message, refreshPushState]);

  const update = useCallback(
    async (patch: Partial<LearningSettings>) => {
      // Before the settings are loaded there is nothing to change, so the call does nothing.
      if (!latest.current.settings) return;
      // Counted before queuing, so a save that is still waiting its turn already shows as saving.
      setSavesInFlight((count) => count + 1);
      // Sent even when the form went away meanwhile: the user made the change.
      const save = async () => {
        // Numbered when it leaves, so a poll sent while it waited counts as older.
        const ticket = order.current.next();
        try {
          const answer = readLearningAnswer(await learningService.updateSettings(patch));
          // The order is asked last, so an answer without settings never gets as far as using its
          // ticket.
          if (live.current && answer.settings && order.current.accept('settings', ticket))
            setSettings(answer.settings);
        } catch (error) {
          if (live.current) void message.error(errorText(error, latest.current.texts.saveFailed));
        } finally {
          if (live.current) setSavesInFlight((count) => count - 1);
        }
      };
      // `save` never rejects, so one failure does not stop the saves queued after it.
      const turn = saves.current.then(save);
      // Stored before awaiting, so a second call in the same tick queues behind this save instead
      // of beside it.
      saves.current = turn;
      await turn;
    },
    [message],
  );

  const handleEnablePush = useCallback(async () => {
    const { texts: now } = latest.current;
    setPush((state) => ({ ...state, busy: true }));
    try {
      const result = await enablePushNotifications();
      // "no_key" and "failed" share the last message. The state is read again after any of these
      // results, because the permission may have changed even when enabling did not succeed.
      if (result.ok) void message.success(now.notificationsEnabled);
      else if (result.reason === 'denied') void message.warning(now.notificationsBlocked);
      else if (result.reason === 'unsupported') void message.warning(now.notificationsUnsupported);
      else void message.error(now.notificationsFailed);
      await refreshPushState();
    } catch {
      // A refused permission or key request leaves the block as it was.
    } finally {
      if (live.current) setPush((state) => ({ ...state, busy: false }));
    }
  }, [message, refreshPushState]);

  const handleDisablePush = useCallback(async () => {
    setPush((state) => ({ ...state, busy: true }));
    try {
      await disablePushNotifications();
      // Reached only when the server call succeeded; otherwise the catch leaves the shown state
      // alone.
      await refreshPushState();
    } catch {
      // Nothing to show: the block keeps its state.
    } finally {
      if (live.current) setPush((state) => ({ ...state, busy: false }));
    }
  }, [refreshPushState]);

  const handleTestPush = useCallback(async () => {
    const { texts: now } = latest.current;
    setPush((state) => ({ ...state, testing: true }));
    try {
      const answer: unknown = await learningService.sendTestPush();
      const fields = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
      // Anything but a literal true, including an answer that is no object, counts as no device
      // reached.
      if (fields.ok === true) {
        // An accepted test without a numeric count is announced as 0 sent.
        const sent = typeof fields.sent === 'number' ? fields.sent : 0;
        void message.success(format(now.testSent, { count: sent }));
      } else {
        void message.warning(now.noSubscriptions);
      }
    } catch {
      void message.error(now.testPushFailed);
    } finally {
      if (live.current) setPush((state) => ({ ...state, testing: false }));
    }
  }, [message]);

  const handleToggleChannel = useCallback(
    async (channel: string, on: boolean) => {
      const { settings: current, push: pushNow } = latest.current;
      if (!current) return;
      // Decided from the state at the click, before the save; the permission request itself waits
      // until the save has ended.
      const offerPush = channel === 'web' && on && canOfferPush(pushNow);
      // The patch carries the whole list: "web" added to ["telegram"] gives ["telegram", "web"],
      // and ticking it again keeps that list without a duplicate.
      const channels = on
        ? current.channels.includes(channel)
          ? current.channels
          : [...current.channels, channel]
        : current.channels.filter((item) => item !== channel);
      await update({ channels: channels as LearningSettings['channels'] });
      if (offerPush && live.current) await handleEnablePush();
    },
    [update, handleEnablePush],
  );

  const handleSetTimezoneFromBrowser = useCallback(() => update({ timezone: browserTimezone() }), [update]);

  // Starts a wait and returns at once. A poll that finds the bot linked shows the answer and ends
  // the wait; one that finds it unlinked, or fails, schedules the next. An unlinked answer is not
  // shown, even if its settings are newer.
  const waitForLink = useCallback(
    (language: string) => {
      const startedAt = Date.now();
      // Any wait that ends clears the shown one, which is the latest's.
      const end = () => {
        if (live.current) setPolling(null);
      };
      const schedule = () => {
        const timer = setTimeout(() => {
          // A fired timer leaves the set, so unmounting clears just those still pending.
          waits.current.delete(timer);
          void poll();
        }, POLL_INTERVAL_MS);
        waits.current.add(timer);
      };
      // The next poll is scheduled only once this one has its answer, so polls never overlap.
      const poll = async () => {
        if (!live.current) return;
        if (Date.now() - startedAt > LINK_WAIT_LIMIT_MS) {
          end();
          return;
        }
        try {
          const ticket = order.current.next();
          const answer = readLearningAnswer(await learningService.getSettings());
          if (!live.current) return;
          if (answer.bots.some((bot) => bot.language === language && bot.linked)) {
            // Bots newer than this answer are on screen: ask again rather than show older ones.
            if (!order.current.accept('bots', ticket)) {
              // Sent without the usual delay and with a new ticket, so it counts as newer than
              // what is on screen. Returning skips the scheduling below, which would start a
              // second chain of polls.
              void poll();
              return;
            }
            // Settings can be refused while the bots are accepted, for instance when a save left
            // after this poll did.
            if (answer.settings && order.current.accept('settings', ticket)) setSettings(answer.settings);
            setBots(answer.bots);
            end();
            void message.success(latest.current.texts.telegramLinked);
            return;
          }
        } catch {
          // Retried on the next step until the limit.
        }
        if (live.current) schedule();
      };
      // Shown from the start, although the first poll leaves one interval later.
      setPolling(language);
      schedule();
    },
    [message],
  );

  const handleLinkTelegram = useCallback(
    async (language: string) => {
      setLinking(language);
      try {
        const url = linkUrlOf(await learningService.linkTelegram(language));
        // Only a web address leaves the app, by the same rule as the bots' "Open".
        if (!isHttpsUrl(url)) {
          // The return still passes through `finally`, so `linking` is cleared and no wait begins.
          void message.error(latest.current.texts.telegramLinkFailed);
          return;
        }
        openOutside(url);
        // Not awaited, so `linking` ends right away and `polling` takes over as the sign of
        // progress.
        waitForLink(language);
      } catch (error) {
        void message.error(errorText(error, latest.current.texts.telegramLinkFailed));
      } finally {
        if (live.current) setLinking(null);
      }
    },
    [message, waitForLink],
  );

  const handleUnlinkTelegram = useCallback(
    async (language: string) => {
      setUnlinking(language);
      try {
        await learningService.unlinkTelegram(language);
        // Taken after the disconnect has succeeded, so a poll sent before it counts as older and
        // cannot bring the bot back.
        const ticket = order.current.next();
        const answer = readLearningAnswer(await learningService.getSettings());
        if (!live.current) return;
        if (answer.settings && order.current.accept('settings', ticket)) setSettings(answer.settings);
        if (order.current.accept('bots', ticket)) setBots(answer.bots);
      } catch {
        // Covers the reload as well: if the disconnect works but the reload fails, this message
        // appears and the shown bots stay as they were.
        void message.error(latest.current.texts.telegramDisconnectFailed);
      } finally {
        if (live.current) setUnlinking(null);
      }
    },
    [message],
  );

  const handleOpenBot = useCallback(
    async (language: string) => {
      try {
        await openTelegramBot(language);
      } catch {
        void message.error(latest.current.texts.telegramLinkFailed);
      }
    },
    [message],
  );

  return {
    loading,
    saving: savesInFlight > 0,
    linking,
    unlinking,
    polling,
    settings,
    bots,
    availableChannels,
    push,
    update,
    handleToggleChannel,
    handleLinkTelegram,
    handleUnlinkTelegram,
    handleOpenBot,
    handleSetTimezoneFromBrowser,
    handleEnablePush,
    handleDisablePush,
    handleTestPush,
  };
}
