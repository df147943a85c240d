import type { LoadingProgress } from './speech-engine-state';

const PROGRESS_BUCKET_PERCENT = 25;

/**
 * The key under which a load's progress is logged: one line per change of status,
 * file or quarter of progress. Null progress gives the empty key.
 */
export function loadingLogKey(progress: LoadingProgress | null): string {
  if (progress === null) return '';
  const percent = progress.progress;
  const bucket =
    typeof percent === 'number' && Number.isFinite(percent)
      ? String(Math.floor(Math.max(0, percent) / PROGRESS_BUCKET_PERCENT))
      : '';
  return [progress.status ?? '', progress.file ?? '', bucket].join('|');
}
