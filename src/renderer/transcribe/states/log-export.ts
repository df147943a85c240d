import { systemLog, type SystemLogHeader } from '../../shared/system-log';

export const LOG_CONTENT_TYPE = 'text/plain;charset=utf-8';

/** "kestrune-log-" and the UTC ISO time with ":" and "." as "-". */
export function logFileName(now: Date = new Date()): string {
  return `kestrune-log-${now.toISOString().replace(/[:.]/g, '-')}.txt`;
}

function pageAddress(): string {
  if (typeof location === 'undefined') return '';
  return `${location.origin}${location.pathname}`;
}

/** The page log with the page's address and user agent, then the given fields. */
export function systemLogText(header: SystemLogHeader = {}): Promise<string> {
  return systemLog.exportText({
    page: pageAddress(),
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    ...header,
  });
}

export type HeaderSource = () => SystemLogHeader | Promise<SystemLogHeader>;

/** A failing header function does not stop the export: its error stands in for the fields. */
export async function buildText(header?: HeaderSource): Promise<string> {
  let fields: SystemLogHeader = {};
  if (header) {
    try {
      fields = await header();
    } catch (error) {
      fields = { headerError: error instanceof Error ? error.message : String(error) };
    }
  }
  return systemLogText(fields);
}

/** Saves the text as a file under the log file name, through a temporary download link. */
export function downloadText(text: string, name: string = logFileName()): void {
  const url = URL.createObjectURL(new Blob([text], { type: LOG_CONTENT_TYPE }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  } finally {
    // Released after the click has handed the file to the download.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
