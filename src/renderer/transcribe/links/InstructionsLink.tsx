/*
 * Links to the sound access page with a fixed label; href comes after the spread, so passed props
 * cannot replace it.
 */
import { useAppTranslations } from '../../shared/locale';
import { SOUND_ACCESS_PATH } from '../routes/transcribe-location';
import { AppLink, type AppLinkProps } from './app-link';

export function InstructionsLink(props: Omit<AppLinkProps, 'href' | 'children'>) {
  const { t } = useAppTranslations();
  return (
    <AppLink {...props} href={SOUND_ACCESS_PATH}>
      {t.app.transcribe.emptyInstructions}
    </AppLink>
  );
}
