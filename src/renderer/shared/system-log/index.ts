export * from './types';
export * from './constants';
export { truncate, sanitizeLogData, describeArgument } from './sanitize';
export { mergeSystemLogEntries, formatSystemLog } from './export-format';
export { SystemLog, systemLog } from './system-log';
