import { App, message as staticMessage } from 'antd';
import { useCallback, useRef, useState } from 'react';
import type { SavedFile } from '../../../shared/ipc';
import { format, useAppTranslations } from '../../shared/locale';
import { systemLog } from '../../shared/system-log';
import { useLatest } from '../../shared/controls/useLatest';
import { buildText, downloadText, logFileName, type HeaderSource } from './log-export';

/** The main process's save into the downloads folder, which answers where the file went. */
export type SaveLog = (name: string, text: string) => Promise<SavedFile>;

export interface SystemLogExport {
  busy: boolean;
  download(): void;
}

/**
 * Saves the page log with the given header fields; one save at a time. With `save` the
 * main process writes the file and the toast names it and its folder; without, the page
 * hands it to the browser's download.
 */
export function useSystemLogExport(header?: HeaderSource, save?: SaveLog): SystemLogExport {
  const { t } = useAppTranslations();
  // Outside the kit's App container the hook's message API is an empty object.
  const { message } = App.useApp() as { message: Partial<typeof staticMessage> };
  const toast = typeof message.success === 'function' ? (message as typeof staticMessage) : staticMessage;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latestHeader = useLatest(header);
  const texts = useLatest(t.app.systemLog);
  const latestSave = useLatest(save);

  const download = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        const text = await buildText(latestHeader.current);
        const saveLog = latestSave.current;
        if (saveLog) {
          const saved = await saveLog(logFileName(), text);
          void toast.success(format(texts.current.savedTo, { name: saved.name, folder: saved.folder }));
        } else {
          downloadText(text);
          void toast.success(texts.current.downloaded);
        }
      } catch (error) {
        systemLog.error('system-log', 'could not save the log to a file', {
          error: error instanceof Error ? error.message : String(error),
        });
        void toast.error(texts.current.downloadFailed);
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, [latestHeader, latestSave, texts, toast]);

  return { busy, download };
}
