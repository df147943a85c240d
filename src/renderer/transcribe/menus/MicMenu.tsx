/*
 * Shows the microphones in a menu dialog, or a notice with a link to the instructions when none
 * can be used. The system default is the first option and stands for a null device id. Choosing an
 * entry calls onSelect alone; closing is left to MenuSurface and the caller.
 */
import { picker } from '../../shared/controls';
import { format, useAppTranslations } from '../../shared/locale';
import { InstructionsLink } from '../links/InstructionsLink';
import { MenuSurface } from './MenuSurface';
import { Option } from './menu-items';
import styles from './menus.module.css';

export interface MicInput {
  deviceId: string;
  /**
   * May be empty, in which case the entry is named by its place: the second input becomes
   * "Microphone 2".
   */
  label: string;
}

export interface MicMenuProps {
  inputs: readonly MicInput[];
  /**
   * Null, or an id that is not among the inputs, marks the system default as selected.
   */
  selected: string | null;
  unavailable: boolean;
  onSelect: (deviceId: string | null) => void;
  onClose: () => void;
  className?: string;
}

/** The microphone choice, or a notice when no microphone can be used. */
export function MicMenu({ inputs, selected, unavailable, onSelect, onClose, className }: MicMenuProps) {
  const { t } = useAppTranslations();
  const tr = t.app.transcribe;
  // Checked before the list is built, so the notice wins even if inputs is not empty.
  if (unavailable) {
    return (
      <MenuSurface label={tr.micUnavailableTitle} onClose={onClose} className={className} a11y="mic-menu">
        <div className={styles.notice} data-a11y="mic-unavailable">
          <div className={styles.noticeTitle}>{tr.micUnavailableTitle}</div>
          <hr className={styles.divider} />
          <p className={styles.noticeText}>
            {tr.micUnavailableHint} <InstructionsLink className={styles.link} />
          </p>
        </div>
      </MenuSurface>
    );
  }
  // With inputs a and b and selected "gone" this is false, so the default entry carries the check
  // mark instead of no entry at all. If two inputs share the selected id, both are marked.
  const listed = inputs.some((input) => input.deviceId === selected);
  return (
    <MenuSurface label={tr.microphone} onClose={onClose} className={className} a11y="mic-menu">
      <div className={styles.heading}>{tr.microphone}</div>
      <div role="listbox" aria-label={tr.microphone} className={picker.list}>
        <Option selected={!listed} onSelect={() => onSelect(null)} a11y="mic-option-default">
          {tr.micDefault}
        </Option>
        {inputs.map((input, index) => (
          // Two entries may share an id; each still gets its own option.
          <Option
            key={`${index}-${input.deviceId}`}
            selected={listed && input.deviceId === selected}
            onSelect={() => onSelect(input.deviceId)}
            a11y="mic-option"
          >
            {input.label || format(tr.micGeneric, { index: index + 1 })}
          </Option>
        ))}
      </div>
      <hr className={styles.divider} />
      <div className={styles.footer}>
        <InstructionsLink className={styles.link} />
      </div>
    </MenuSurface>
  );
}
