/*
 * Filters what enters an analytics event: the name must pass a length and pattern check, and
 * properties are copied one by one into a new object, leaving the caller's object unchanged.
 */
import { ANALYTICS_LIMITS, EVENT_NAME, PROPERTY_KEY, RESERVED_PROPERTY_KEYS } from './limits.js';
import type { AnalyticsProperties } from './types.js';

export function isValidAnalyticsEventName(name: string): boolean {
  return (
    typeof name === 'string' &&
    name.length >= 1 &&
    name.length <= ANALYTICS_LIMITS.nameLength &&
    EVENT_NAME.test(name)
  );
}

/** Keeps the first 20 acceptable properties with plain values; texts are cut to 200 code units. */
export function sanitizeAnalyticsProperties(properties: Record<string, unknown>): AnalyticsProperties {
  const out: AnalyticsProperties = {};
  let kept = 0;
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (kept >= ANALYTICS_LIMITS.propertiesPerEvent) break;
    // A skipped entry does not use up the limit, because kept grows only at the bottom of the loop
    // after a value was stored.
    if (!PROPERTY_KEY.test(key) || RESERVED_PROPERTY_KEYS.includes(key)) continue;
    if (value === null || typeof value === 'boolean') out[key] = value;
    else if (typeof value === 'number') {
      // NaN and the infinities have no JSON form, so they are dropped.
      if (!Number.isFinite(value)) continue;
      out[key] = value;
    } else if (typeof value === 'string') out[key] = value.slice(0, ANALYTICS_LIMITS.stringValueLength);
    else continue;
    kept += 1;
  }
  return out;
}
