import { App, message as staticMessage } from 'antd';
import { useCallback } from 'react';

/** An error toast of the kit, themed inside the app's kit provider and plain outside it. */
export function useErrorToast(): (text: string) => void {
  const { message } = App.useApp();
  return useCallback(
    (text: string) => {
      if (typeof message.error === 'function') void message.error(text);
      else void staticMessage.error(text);
    },
    [message],
  );
}
