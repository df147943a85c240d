/*
 * Shows a user as a picture, an email and an optional plan line. A missing or unloadable picture
 * gives way to a placeholder, and a null user still renders, with an empty email.
 */
import { useState } from 'react';
import { cn } from '../../shared/controls';
import { format, useAppTranslations } from '../../shared/locale';
import type { DesktopUser } from '../shell/account-hooks';
import { MaskPicture } from './MaskPicture';
import styles from './UserCell.module.css';

export interface UserCellProps {
  user: DesktopUser | null;
  planName: string | null;
  a11y: string;
  className?: string;
}

export function UserCell({ user, planName, a11y, className }: UserCellProps) {
  const { t } = useAppTranslations();
  // Keeps the address that failed instead of a plain flag. A different picture no longer matches
  // it and is tried at once, with no reset needed, while the failed one stays on the placeholder.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Checks the type at run time; an empty string or a value that is not a string counts as no
  // picture.
  const picture = typeof user?.picture === 'string' && user.picture ? user.picture : null;
  const email = typeof user?.email === 'string' ? user.email : '';

  return (
    <span className={cn(styles.cell, className)} data-a11y={a11y}>
      {picture && picture !== failedUrl ? (
        <img
          key={picture}
          className={styles.avatar}
          src={picture}
          alt=""
          width={34}
          height={34}
          referrerPolicy="no-referrer"
          onError={() => setFailedUrl(picture)}
        />
      ) : (
        <span className={styles.placeholder} data-a11y={`${a11y}-placeholder`}>
          <MaskPicture src="/assets/app/avatar-placeholder.svg" size={18} />
        </span>
      )}
      <span className={styles.text}>
        <span className={styles.email} data-a11y={`${a11y}-email`}>
          {email}
        </span>
        {planName && (
          <span className={styles.plan} data-a11y={`${a11y}-plan`}>
            {format(t.app.nav.plan, { plan: planName })}
          </span>
        )}
      </span>
    </span>
  );
}
