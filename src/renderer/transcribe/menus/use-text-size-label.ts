/*
 * Gives back a function that looks up a text size's label in the current catalogue; its identity
 * changes only with that catalogue section, so it can sit in a dependency list.
 */
import { useCallback } from 'react';
import { useAppTranslations } from '../../shared/locale';
import type { TextSize } from '../view/text-sizes';

/** The catalogue label of each text size. */
export function useTextSizeLabel(): (size: TextSize) => string {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  return useCallback(
    (size: TextSize) =>
      ({
        small: tr.textSizeSmall,
        medium: tr.textSizeMedium,
        large: tr.textSizeLarge,
        huge: tr.textSizeHuge,
      })[size],
    [tr],
  );
}
