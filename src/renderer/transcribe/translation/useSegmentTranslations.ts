/*
 * Turns transcript segments into a map of translation states for React to render. On each change
 * of input an effect drops requests that no longer fit, then settles each text from the cache or
 * the stored failures, or starts a timer that later sends a request. Refs hold the working data,
 * so timers and answers that arrive between renders see the same maps. React state is set only
 * when an entry has really changed.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiError, translationService } from '../../shared/api';
import { useLatest } from '../../shared/controls/useLatest';
import type { TranscriptSegment } from '../../speech/transcript/transcript';
import {
  DEBOUNCE_MS,
  cacheKey,
  sameEntry,
  type SegmentTranslation,
  type SegmentTranslations,
} from './segment-translation';

export interface SegmentTranslationsInput {
  segments: readonly Pick<TranscriptSegment, 'id' | 'text'>[];
  target: string;
  enabled: boolean;
  online: boolean;
}

/**
 * Work under way for one segment: first the timer is set, then, once it fires, the controller of
 * the request. `key` tells which target and text it was started for.
 */
interface Pending {
  key: string;
  timer: ReturnType<typeof setTimeout> | null;
  controller: AbortController | null;
}

const LOADING: SegmentTranslation = { status: 'loading', text: '', error: null };
const FAILED: SegmentTranslation = { status: 'error', text: '', error: 'failed' };
const OFFLINE: SegmentTranslation = { status: 'error', text: '', error: 'offline' };
const UNREACHABLE: SegmentTranslation = { status: 'error', text: '', error: 'unreachable' };
/**
 * Shared as the first value by every use of the hook, so it must not be written to; setEntry
 * copies a published map before changing it.
 */
const NO_TRANSLATIONS: SegmentTranslations = new Map();

const platformOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * Translates each segment's committed text once it has stayed unchanged for DEBOUNCE_MS,
 * once per text and target; a request whose text or target has moved on is aborted and its
 * answer ignored.
 */
export function useSegmentTranslations({ segments, target, enabled, online }: SegmentTranslationsInput): {
  translations: SegmentTranslations;
} {
  const [translations, setTranslations] = useState<SegmentTranslations>(NO_TRANSLATIONS);
  // The latest published map, readable at once. The `translations` of an older render would be out
  // of date when a timer or an answer uses it.
  const published = useRef(translations);
  const cache = useRef(new Map<string, string>());
  // Texts that were not translated, with how they failed; asked again once back online.
  const failed = useRef(new Map<string, SegmentTranslation>());
  const pending = useRef(new Map<string, Pending>());
  const wasOnline = useRef(online);
  const onlineNow = useLatest(online);

  // Kept apart from the main effect, whose own cleanup would run on every input change and restart
  // all waits.
  useEffect(() => {
    const requests = pending.current;
    return () => {
      for (const entry of requests.values()) stop(entry);
      requests.clear();
    };
  }, []);

  useEffect(() => {
    // Copied on the first real change of a pass. If it is still the published map at the end,
    // publish() does nothing and the map keeps its identity.
    let draft = published.current;
    const setEntry = (id: string, entry: SegmentTranslation) => {
      if (sameEntry(draft.get(id), entry)) return;
      if (draft === published.current) draft = new Map(draft);
      (draft as Map<string, SegmentTranslation>).set(id, entry);
    };
    const publish = () => {
      if (draft === published.current) return;
      published.current = draft;
      setTranslations(draft);
    };
    const cancel = (id: string) => {
      const entry = pending.current.get(id);
      if (!entry) return;
      stop(entry);
      pending.current.delete(id);
    };

    // Runs before the loop, which would otherwise still find the old failures, and before the
    // `enabled` check, so a reconnect counts even while translation is off.
    if (online && !wasOnline.current) failed.current.clear();
    wasOnline.current = online;

    if (!enabled) {
      // The keys are copied first because cancel deletes from the map being walked.
      for (const id of [...pending.current.keys()]) cancel(id);
      return;
    }
    const present = new Set(segments.map((segment) => segment.id));
    for (const id of [...pending.current.keys()]) if (!present.has(id)) cancel(id);

    for (const segment of segments) {
      const text = segment.text.trim();
      if (!text) continue;
      const key = cacheKey(target, text);
      const cached = cache.current.get(key);
      if (cached !== undefined) {
        cancel(segment.id);
        setEntry(segment.id, { status: 'done', text: cached, error: null });
        continue;
      }
      const failure = failed.current.get(key);
      if (failure) {
        // An older request of this segment must not overwrite the failure when it answers.
        cancel(segment.id);
        setEntry(segment.id, failure);
        continue;
      }
      // The same text and target keep their running timer or request. This comes before the online
      // check, so going offline does not abort a request already sent.
      if (pending.current.get(segment.id)?.key === key) continue;
      cancel(segment.id);
      if (!online) {
        setEntry(segment.id, OFFLINE);
        continue;
      }
      setEntry(segment.id, LOADING);
      schedule(segment.id, key, text, target);
    }
    publish();

    function schedule(id: string, key: string, text: string, targetLanguage: string) {
      const entry: Pending = { key, timer: null, controller: null };
      pending.current.set(id, entry);
      entry.timer = setTimeout(() => {
        entry.timer = null;
        const controller = new AbortController();
        entry.controller = controller;
        // Only a request that is still wanted gets here past the abort check. The draft restarts
        // from the latest published map, since other answers may have changed it since this effect
        // ran; writing to the old draft would lose their entries.
        const settle = (result: SegmentTranslation) => {
          if (controller.signal.aborted) return;
          if (pending.current.get(id) === entry) pending.current.delete(id);
          draft = published.current;
          setEntry(id, result);
          publish();
        };
        translationService.translate({ text, targetLanguage }, controller.signal).then(
          (answer) => {
            const translated: unknown = answer?.translated;
            // A success answer without a text is as useless as a failed request.
            if (typeof translated !== 'string') {
              if (!controller.signal.aborted) failed.current.set(key, FAILED);
              settle(FAILED);
              return;
            }
            if (!controller.signal.aborted) cache.current.set(key, translated);
            settle({ status: 'done', text: translated, error: null });
          },
          (error: unknown) => {
            // A request that got no answer at all, while the machine is online, met a server that is down.
            const noAnswer = !(error instanceof ApiError);
            // onlineNow is read when the request fails; the `online` of this effect may be 700 ms
            // or more old.
            const offline = noAnswer && (!onlineNow.current || platformOffline());
            const failure = offline ? OFFLINE : noAnswer ? UNREACHABLE : FAILED;
            // Offline failures are not stored, so the text is sent again on the next online pass.
            if (!offline && !controller.signal.aborted) failed.current.set(key, failure);
            settle(failure);
          },
        );
      }, DEBOUNCE_MS);
    }
  }, [segments, target, enabled, online, onlineNow]);

  return { translations };
}

/**
 * Can be called at either stage, and more than once: a cleared timer is null and a second abort
 * has no effect.
 */
function stop(entry: Pending): void {
  if (entry.timer !== null) clearTimeout(entry.timer);
  entry.timer = null;
  entry.controller?.abort();
}
