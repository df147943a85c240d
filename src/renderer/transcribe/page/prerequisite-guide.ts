// The macOS recogniser's prerequisites, as a guide for one probe status.

export const LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  auto: 'Auto-detect',
  english: 'English',
  russian: 'Russian',
  spanish: 'Spanish',
  french: 'French',
  german: 'German',
  italian: 'Italian',
  portuguese: 'Portuguese',
  dutch: 'Dutch',
  polish: 'Polish',
  turkish: 'Turkish',
  ukrainian: 'Ukrainian',
  chinese: 'Chinese',
  japanese: 'Japanese',
  korean: 'Korean',
  arabic: 'Arabic',
  hindi: 'Hindi',
};

export type GuidePane = 'dictation' | 'speech-privacy';

/**
 * A null `pane` means that no settings pane goes with the guide, so there is nothing for a button
 * to open.
 */
export interface PrerequisiteSteps {
  title: string;
  steps: string[];
  pane: GuidePane | null;
}

/**
 * The lookup is case-sensitive and a key outside the table comes back as it is: 'english' gives
 * 'English', 'pt-PT' stays 'pt-PT'.
 */
export function languageLabel(language: string): string {
  return LANGUAGE_LABELS[language] ?? language;
}

const RECHECK = 'Come back here and choose Recheck.';

/**
 * `label` goes into the sentences unchanged, so pass a display name from `languageLabel`, not the
 * stored key.
 */
export function prerequisiteGuide(status: string | null, label: string): PrerequisiteSteps | null {
  switch (status) {
    case 'dictation-disabled':
      return {
        title: 'Turn on macOS Dictation',
        steps: [
          'Open System Settings > Keyboard.',
          'Switch Dictation on.',
          `Under Dictation > Languages, add ${label}.`,
          RECHECK,
        ],
        pane: 'dictation',
      };
    case 'not-installed':
      return {
        title: `Install the ${label} dictation model`,
        steps: [
          'Open System Settings > Keyboard > Dictation.',
          `Open Languages and add ${label}.`,
          'Wait for the download to finish - it runs in the background.',
          RECHECK,
        ],
        pane: 'dictation',
      };
    // Both statuses share one answer: no setting cures them, so the steps lead to another language
    // or engine, with no pane and no Recheck step.
    case 'unavailable':
    case 'unsupported':
      return {
        title: `macOS cannot recognise ${label}`,
        steps: [
          'Pick a different language for this engine.',
          'Or switch to Whisper or Parakeet in Settings, which bring their own models.',
        ],
        pane: null,
      };
    // Null, 'ok' and 'unauthorized' end here too, so callers must handle a null guide.
    default:
      return null;
  }
}
