/*
 * Draws one of three decorative pictures in a cropping frame, with source and crop class both
 * looked up by kind.
 */
import { cn } from '../../shared/controls';
import styles from './Crow.module.css';

export type CrowKind = 'book' | 'letters' | 'pencil';

export const CROW_SOURCES: Readonly<Record<CrowKind, string>> = {
  book: '/assets/app/crow-book.png',
  letters: '/assets/app/crow-translate.png',
  pencil: '/assets/app/crow-pencil.png',
};

/** Each kind's crop and placement inside its frame. */
export const CROW_CLASSES: Readonly<Record<CrowKind, string>> = {
  book: styles.book,
  letters: styles.letters,
  pencil: styles.pencil,
};

/**
 * The caller's class lands on the frame, not the picture. The drawing is hidden from assistive
 * technology, so nearby text must carry the meaning.
 */
export function Crow({ kind, className }: { kind: CrowKind; className?: string }) {
  return (
    <span className={cn(styles.frame, className)} aria-hidden="true">
      <img
        className={cn(styles.picture, CROW_CLASSES[kind])}
        src={CROW_SOURCES[kind]}
        alt=""
        draggable={false}
      />
    </span>
  );
}
