/*
 * Queues product events, keeps them in optional storage and sends them in batches. Work that adds
 * to the queue runs through one promise chain: the restore comes first, then each tracked event in
 * call order, so slow identities cannot reorder events. Each queued event is saved and makes sure
 * a flush timer is pending. A flush waits for the chain, then sends from the front of the queue
 * until it is empty or a send asks for a retry, which leaves the batch queued and sets the longer
 * retry timer.
 */
import { createAnalyticsId } from './ids.js';
import {
  ANALYTICS_LIMITS,
  DEFAULT_FLUSH_DELAY_MS,
  DEFAULT_MAX_AGE_MS,
  DEFAULT_MAX_QUEUE,
  DEFAULT_RETRY_DELAY_MS,
} from './limits.js';
import { isValidAnalyticsEventName, sanitizeAnalyticsProperties } from './properties.js';
import type { AnalyticsSession } from './session.js';
import type {
  AnalyticsDeviceProperties,
  AnalyticsEvent,
  AnalyticsIdentity,
  AnalyticsProperties,
  AnalyticsQueueStorage,
  AnalyticsSendResult,
  AnalyticsTransport,
} from './types.js';

export interface AnalyticsClientOptions {
  transport: AnalyticsTransport;
  surface: string;
  session: AnalyticsSession;
  storage?: AnalyticsQueueStorage;
  identity: () => AnalyticsIdentity | Promise<AnalyticsIdentity>;
  isEnabled?: () => boolean;
  superProperties?: () => Record<string, unknown>;
  device?: () => AnalyticsDeviceProperties;
  flushDelayMs?: number;
  retryDelayMs?: number;
  maxQueue?: number;
  maxAgeMs?: number;
  now?: () => number;
}

/**
 * Checks only the outer shape; restore tests the time property itself.
 */
function isStoredEvent(value: unknown): value is AnalyticsEvent {
  if (value === null || typeof value !== 'object') return false;
  const { event, properties } = value as { event?: unknown; properties?: unknown };
  return typeof event === 'string' && properties !== null && typeof properties === 'object';
}

/** A persistent queue of product events, sent in batches one request at a time. */
export class AnalyticsClient {
  private queue: AnalyticsEvent[] = [];
  /**
   * Each link catches its own errors, so one failed event does not block those tracked after it.
   */
  private chain: Promise<void>;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<void> | null = null;
  private readonly flushDelayMs: number;
  private readonly retryDelayMs: number;
  private readonly maxQueue: number;
  private readonly maxAgeMs: number;

  constructor(private readonly options: AnalyticsClientOptions) {
    this.flushDelayMs = options.flushDelayMs ?? DEFAULT_FLUSH_DELAY_MS;
    this.retryDelayMs = options.retryDelayMs ?? DEFAULT_RETRY_DELAY_MS;
    this.maxQueue = options.maxQueue ?? DEFAULT_MAX_QUEUE;
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.chain = this.restore();
  }

  private now(): number {
    return this.options.now ? this.options.now() : Date.now();
  }

  /**
   * Time, identity and properties are captured during the call; only building and queueing wait
   * for the chain. Failures end in a warning, so callers need no error handling.
   */
  track(name: string, properties: Record<string, unknown> = {}): void {
    try {
      if (!isValidAnalyticsEventName(name)) {
        console.warn(`[analytics] dropped event with invalid name "${String(name)}"`);
        return;
      }
      if (this.options.isEnabled && !this.options.isEnabled()) return;
      const time = this.now();
      let identity: Promise<AnalyticsIdentity>;
      try {
        identity = Promise.resolve(this.options.identity());
      } catch (error) {
        // Turning a synchronous throw into a rejection sends both kinds of identity failure to the
        // catch at the end of the chain.
        identity = Promise.reject(error);
      }
      // Keep a rejected identity from being reported before the chain reaches it.
      identity.catch(() => undefined);
      let sanitized: AnalyticsProperties;
      try {
        sanitized = sanitizeAnalyticsProperties({
          ...(this.options.superProperties?.() ?? {}),
          ...properties,
        });
      } catch {
        // When the shared properties cannot be read, the event still goes out with the caller's
        // own.
        sanitized = sanitizeAnalyticsProperties(properties);
      }
      const device = this.deviceProperties();
      this.chain = this.chain
        .then(async () => {
          const event = this.buildEvent(name, { ...device, ...sanitized }, time, await identity);
          if (!event) return;
          this.queue.push(event);
          // Over the cap the oldest events go first: with a limit of 500, the 501st event pushes
          // out one.
          if (this.queue.length > this.maxQueue) this.queue.splice(0, this.queue.length - this.maxQueue);
          await this.persist();
          this.schedule(this.flushDelayMs);
        })
        .catch((error: unknown) => {
          console.warn('[analytics] could not queue an event', error);
        });
    } catch (error) {
      console.warn('[analytics] could not queue an event', error);
    }
  }

  /**
   * Waits for events already tracked, then returns copies, so changing an event's top-level
   * properties does not touch the queue.
   */
  async pending(): Promise<AnalyticsEvent[]> {
    await this.chain;
    return this.queue.map((event) => ({ event: event.event, properties: { ...event.properties } }));
  }

  flush(): Promise<void> {
    if (this.running) return this.running;
    const run = this.drain().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  deviceProperties(): AnalyticsDeviceProperties {
    try {
      return this.options.device?.() ?? {};
    } catch {
      return {};
    }
  }

  buildEvent(
    name: string,
    properties: AnalyticsProperties,
    time: number,
    identity: AnalyticsIdentity,
  ): AnalyticsEvent | null {
    const userId = identity?.userId ?? null;
    const deviceId = identity?.deviceId ?? null;
    // Without a user or device id there is nobody to attribute the event to, so it is dropped.
    if (!userId && !deviceId) return null;
    const { app, session_id } = this.options.session.context(userId);
    const version = this.options.session.version();
    const out: AnalyticsProperties = {};
    if (version) out.app_version = version;
    // Assigned after the caller's properties so these fixed fields win. app_version is set before
    // them and can be overridden.
    Object.assign(out, properties, {
      surface: this.options.surface,
      source: 'client',
      event_category: 'product',
      app,
      session_id,
      schema_version: 1,
      installation_id: deviceId,
      distinct_id: userId ?? `$device:${deviceId}`,
    });
    if (userId) out.$user_id = userId;
    if (deviceId) out.$device_id = deviceId;
    out.time = time;
    out.$insert_id = createAnalyticsId().replace(/-/g, '');
    return { event: name, properties: out };
  }

  private async restore(): Promise<void> {
    const storage = this.options.storage;
    if (!storage) return;
    try {
      const stored: unknown = await storage.load();
      // An event exactly maxAgeMs old is still kept.
      const cutoff = this.now() - this.maxAgeMs;
      const fresh = (Array.isArray(stored) ? stored : []).filter(
        (event): event is AnalyticsEvent =>
          isStoredEvent(event) &&
          typeof event.properties.time === 'number' &&
          event.properties.time >= cutoff,
      );
      this.queue = fresh.slice(-this.maxQueue);
      if (this.queue.length > 0) this.schedule(this.flushDelayMs);
    } catch (error) {
      this.queue = [];
      console.warn('[analytics] could not restore the event queue', error);
    }
  }

  private async persist(): Promise<void> {
    const storage = this.options.storage;
    if (!storage) return;
    try {
      await storage.save(this.queue.slice());
    } catch (error) {
      console.warn('[analytics] could not persist the event queue', error);
    }
  }

  private schedule(delayMs: number): void {
    // A pending timer wins even over a shorter delay, so new events cannot cut a retry wait short.
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, delayMs);
  }

  private async drain(): Promise<void> {
    await this.chain;
    // This run covers the whole queue, so a pending timer would only start a needless second
    // flush.
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    while (this.queue.length > 0) {
      const batch = this.queue.slice(0, ANALYTICS_LIMITS.batchSize);
      let result: AnalyticsSendResult;
      try {
        result = await this.options.transport.send(batch);
      } catch {
        result = 'retry';
      }
      // Both 'sent' and 'rejected' fall through to removal; a rejected batch is not tried again.
      if (result === 'retry') {
        this.schedule(this.retryDelayMs);
        return;
      }
      // Removal goes by id, not by count, because the queue can change during the send. If the cap
      // trims one event of a 50-event batch meanwhile, cutting the first 50 would also lose an
      // unsent one.
      const sentIds = new Set(batch.map((event) => event.properties.$insert_id));
      this.queue = this.queue.filter((event) => !sentIds.has(event.properties.$insert_id));
      await this.persist();
    }
  }
}
