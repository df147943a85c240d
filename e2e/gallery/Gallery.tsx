/*
 * Renders one page of shared controls in fixed and live states, which the gallery tests operate
 * and photograph. Most samples have constant props, so they look the same on each load; a few are
 * wired to local state, and the theme comes from useTheme. The theme button changes the colours of
 * the whole page, and the current theme is printed as text for the tests to read. The tests find
 * elements by data-testid, a11y value, role and label, so changing one of those here can break
 * them.
 */
import { useState } from 'react';
import {
  DsButton,
  DsChip,
  DsConfirm,
  DsContextMenu,
  DsHint,
  DsSwitch,
  DsTooltip,
} from '../../src/renderer/shared/controls';
import type { DsHintArrow } from '../../src/renderer/shared/controls';
import { useTheme } from '../../src/renderer/shared/theme';
import styles from './Gallery.module.css';

/**
 * One hint is drawn for each entry, and the entry serves as its key, its arrow and its text. The
 * type rejects a value that DsHint does not know, but it does not report a missing one, so a new
 * arrow has to be added here by hand.
 */
const ARROWS: DsHintArrow[] = [
  'none',
  'top-left',
  'top-centre',
  'top-right',
  'bottom-left',
  'bottom-centre',
  'bottom-right',
];

// Every control in its states, for the end-to-end checks and the screenshots of both themes.
export function Gallery() {
  // Both values are printed in the header as "mode / preference", and the tests compare that text
  // exactly. With nothing stored and a dark system it reads "dark / auto"; after one toggle from
  // there it reads "light / light". Changing the separator or the order would break those checks.
  const { mode, preference, toggleTheme } = useTheme();
  // Drives the first switch alone. The other three have a constant checked value and no onChange,
  // so they keep showing their off, loading and disabled states.
  const [on, setOn] = useState(true);
  // Null means that no language is chosen. The chip is then unselected and falls back to the text
  // "Language". Its reset button sets null and a click on the chip sets "English" again, so both
  // states can be reached by hand.
  const [language, setLanguage] = useState<string | null>('English');
  // Shared by the "Delete…" button and the menu's delete item, which open the same dialog. Confirm
  // and cancel both just set it back to false, so nothing is deleted and the dialog can be opened
  // again at once.
  const [confirming, setConfirming] = useState(false);

  return (
    <main className={styles.page}>
      <header className={styles.row}>
        <h1 className={styles.title}>Controls</h1>
        <span data-testid="theme-state">
          {mode} / {preference}
        </span>
        <DsButton size="s" variant="secondary" data-testid="toggle-theme" onClick={toggleTheme}>
          Toggle theme
        </DsButton>
      </header>

      <section className={styles.section} aria-label="Switches">
        <div className={styles.row}>
          <DsSwitch checked={on} onChange={setOn} aria-label="Live switch" data-testid="switch" />
          <DsSwitch checked={false} aria-label="Off" />
          <DsSwitch checked loading aria-label="Loading" />
          <DsSwitch checked={false} disabled aria-label="Disabled" />
        </div>
      </section>

      <section className={styles.section} aria-label="Buttons">
        {(['primary', 'secondary', 'link'] as const).map((variant) => (
          <div className={styles.row} key={variant}>
            <DsButton variant={variant}>Continue</DsButton>
            <DsButton variant={variant} size="s">
              Small
            </DsButton>
            <DsButton variant={variant} loading>
              Loading
            </DsButton>
            <DsButton variant={variant} disabled>
              Disabled
            </DsButton>
          </div>
        ))}
      </section>

      <section className={styles.section} aria-label="Chips">
        <div className={styles.row}>
          <DsChip>Chip</DsChip>
          <DsChip selected>Selected</DsChip>
          <DsChip kind="dropdown">Dropdown</DsChip>
          <DsChip kind="dropdown" open>
            Open
          </DsChip>
          <DsChip
            kind="dropdown"
            selected={language !== null}
            onReset={() => setLanguage(null)}
            onClick={() => setLanguage('English')}
            resetLabel="Clear language"
            leading={<span className={styles.dot} aria-hidden="true" />}
            a11y="gallery-language"
          >
            {language ?? 'Language'}
          </DsChip>
          <DsChip kind="action" selected onReset={() => {}} resetLabel="Clear">
            Action
          </DsChip>
          <DsChip kind="tab">Tab</DsChip>
          <DsChip kind="tab" selected>
            Selected tab
          </DsChip>
          <DsChip disabled>Disabled</DsChip>
        </div>
      </section>

      <section className={styles.section} aria-label="Hints">
        <div className={styles.hints}>
          {ARROWS.map((arrow) => (
            <DsHint key={arrow} arrow={arrow}>
              {arrow}
            </DsHint>
          ))}
          <DsHint arrow="top-centre">
            A longer hint whose text runs over two lines and is cut after the second one of them
          </DsHint>
        </div>
        <div className={styles.row}>
          <DsTooltip title="Copied to clipboard" placement="bottom" a11y="gallery-tooltip">
            <DsButton variant="secondary" size="s" data-testid="tooltip-anchor">
              Hover me
            </DsButton>
          </DsTooltip>
        </div>
      </section>

      <section className={styles.section} aria-label="Dialogs and menus">
        <div className={styles.spread}>
          <DsButton variant="secondary" data-testid="open-confirm" onClick={() => setConfirming(true)}>
            Delete…
          </DsButton>
          <DsContextMenu
            label="More actions"
            a11y="gallery-menu"
            items={[
              { key: 'fav', label: 'Add to favourites', icon: 'starShine', onSelect: () => {} },
              {
                key: 'del',
                label: 'Delete',
                icon: 'trash',
                danger: true,
                // Only sets the flag. The dialog is rendered at the end of the page and not inside
                // the menu, so it does not depend on the menu staying open.
                onSelect: () => setConfirming(true),
              },
            ]}
          />
        </div>
      </section>

      <DsConfirm
        open={confirming}
        title="Delete this session?"
        text="The transcript and its recording are removed from this device."
        confirmLabel="Delete"
        cancelLabel="Cancel"
        closeLabel="Close"
        onConfirm={() => setConfirming(false)}
        onCancel={() => setConfirming(false)}
        a11y="gallery-confirm"
      />
    </main>
  );
}
