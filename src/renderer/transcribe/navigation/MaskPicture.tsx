import type { CSSProperties } from 'react';
import { cn } from '../../shared/controls';
import styles from './MaskPicture.module.css';

/** A one-colour picture tinted by the text colour, so it follows the theme. */
export function MaskPicture({
  src,
  size = 20,
  className,
}: {
  src: string;
  size?: number;
  className?: string;
}) {
  const style: CSSProperties = {
    width: size,
    height: size,
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
  };
  return <span aria-hidden="true" className={cn(styles.mask, className)} style={style} />;
}
