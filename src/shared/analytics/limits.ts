// Limits shared by the main process and every page, so both sides accept the same events.
export const ANALYTICS_SESSION_TIMEOUT_MS = 1_800_000;

export const ANALYTICS_LIMITS = {
  batchSize: 50,
  nameLength: 64,
  propertiesPerEvent: 20,
  stringValueLength: 200,
} as const;

export const ANALYTICS_PROXY_PATH = '/tr';

export const EVENT_NAME = /^[A-Za-z][A-Za-z0-9 _]*$/;
export const PROPERTY_KEY = /^[a-z][a-z0-9_]{0,39}$/;

export const RESERVED_PROPERTY_KEYS: readonly string[] = [
  'distinct_id',
  'time',
  'token',
  'surface',
  'source',
  'app',
  'session_id',
  'installation_id',
  'schema_version',
];

export const DEFAULT_FLUSH_DELAY_MS = 2_000;
export const DEFAULT_RETRY_DELAY_MS = 30_000;
export const DEFAULT_MAX_QUEUE = 500;
export const DEFAULT_MAX_AGE_MS = 345_600_000;
