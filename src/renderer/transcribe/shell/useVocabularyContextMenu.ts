/*
 * Shows a toast for each add result while the calling component is mounted, with the unsubscribe
 * function as the effect's cleanup; an empty error text falls back to a message naming the word.
 */
import { App } from 'antd';
import { useEffect } from 'react';
import type { VocabAddResult } from '../../../shared/ipc';
import { useMainWindowServices } from './main-window-services';

/** Toasts for the phrases the app's context menu added to the vocabulary. */
export function useVocabularyContextMenu(): void {
  const { port } = useMainWindowServices();
  const { message } = App.useApp();
  useEffect(
    () =>
      port.vocabulary.onAddResult((result: VocabAddResult) => {
        if (result.ok) void message.success(`Added "${result.word}" to vocabulary`);
        else void message.error(result.error || `Failed to add "${result.word}"`);
      }),
    [port, message],
  );
}
