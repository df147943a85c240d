import { systemLog } from '../../shared/system-log';
import type { SpeechLogWriter } from './speech-log';

/** Engines write to the page's single log unless a test hands them another writer. */
export const defaultSpeechLog: SpeechLogWriter = systemLog;
