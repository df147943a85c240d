import { App, message as staticMessage } from 'antd';
import { useCallback, useRef, useState } from 'react';
import { useAppTranslations } from '../../shared/locale';
import { systemLog } from '../../shared/system-log';
import { useLatest } from '../../shared/controls/useLatest';
import { buildText, downloadText, type HeaderSource } from './log-export';

export interface SystemLogExport {
  busy: boolean;
  download(): void;
}

/** Saves the page log with the given header fields; one save at a time. */
export function useSystemLogExport(header?: HeaderSource): SystemLogExport {
  const { t } = useAppTranslations();
  // Outside the kit's App container the hook's message API is an empty object.
  const { message } = App.useApp() as { message: Partial<typeof staticMessage> };
  const toast = typeof message.success === 'function' ? (message as typeof staticMessage) : staticMessage;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latestHeader = useLatest(header);
  const texts = useLatest(t.app.systemLog);

  const download = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        downloadText(await buildText(latestHeader.current));
        void toast.success(texts.current.downloaded);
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
  }, [latestHeader, texts, toast]);

  return { busy, download };
}
