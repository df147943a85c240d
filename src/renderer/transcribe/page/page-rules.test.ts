// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  isMicBlocked,
  isSystemAudioBlocked,
  noticeAction,
  isDictationOff,
  recognitionNoticeLook,
} from './notice-rules';
import { prerequisiteGuide } from './prerequisite-guide';
import { bannerButtonLabel, bannerRow, connectedTitle } from './soda-bridge-rows';
import { ANALYZER_FALLBACK_LOCALES, resolveSupportedLocale, speechLocale } from './speech-locales';
import {
  INCLUDE_MIC_KEY,
  SETTINGS_STORAGE_KEY,
  loadIncludeMic,
  loadSettings,
  saveIncludeMic,
  saveSettings,
} from './transcribe-settings';

// The cases share one localStorage, and the rows with null rely on the key being absent, so a
// value left by an earlier row would change their result.
afterEach(() => localStorage.clear());

describe('stored transcription settings', () => {
  // Text that does not parse, and JSON that is an array, a string or null, read as no settings at
  // all. Inside an object the fields are judged one by one: a numeric engine, an array as model
  // and the task 'sing' are dropped, as is the unknown key `extra`. A partial record stays
  // partial, with no defaults filled in.
  it.each([
    [null, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    [
      JSON.stringify({ engine: 'whisper', model: 'm', language: 'english', task: 'transcribe' }),
      { engine: 'whisper', model: 'm', language: 'english', task: 'transcribe' },
    ],
    [JSON.stringify({ engine: 7, model: ['m'], language: '', task: 'sing', extra: true }), {}],
    [JSON.stringify({ language: 'russian', task: 'translate' }), { language: 'russian', task: 'translate' }],
  ])('%s reads as %o', (stored, expected) => {
    // Storing null would write the text "null", which is a different row of the table, so null
    // here leaves the key unset.
    if (stored !== null) localStorage.setItem(SETTINGS_STORAGE_KEY, stored);
    expect(loadSettings()).toEqual(expected);
  });

  it('writes the whole record back', () => {
    saveSettings({ engine: 'parakeet', language: 'german' });
    expect(JSON.parse(localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '')).toEqual({
      engine: 'parakeet',
      language: 'german',
    });
  });

  // The microphone is on by default: the exact lower-case text 'false' turns it off, while a
  // missing key, 'yes' and even 'False' read as on.
  it.each([
    [null, true],
    ['yes', true],
    ['true', true],
    ['False', true],
    ['false', false],
  ])('the microphone flag %s reads as %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem(INCLUDE_MIC_KEY, stored);
    expect(loadIncludeMic()).toBe(expected);
  });

  // The stored text has to be exactly what `loadIncludeMic` compares with, since any other
  // spelling of false would come back as true.
  it('stores the microphone flag as text', () => {
    saveIncludeMic(false);
    expect(localStorage.getItem(INCLUDE_MIC_KEY)).toBe('false');
    saveIncludeMic(true);
    expect(localStorage.getItem(INCLUDE_MIC_KEY)).toBe('true');
  });
});

describe('recogniser locales', () => {
  // A language name maps to a locale whatever its case, and a full tag such as 'pt-PT' passes
  // through ahead of the system locale. 'auto' and an unknown name like 'klingon' take the system
  // locale.
  it.each([
    ['english', 'de-AT', 'en-US'],
    ['Russian', '', 'ru-RU'],
    ['pt-PT', 'en-GB', 'pt-PT'],
    ['auto', 'en-GB', 'en-GB'],
    ['auto', '', 'en-US'],
    ['klingon', 'fr-CA', 'fr-CA'],
  ])('speechLocale(%s, %s) = %s', (language, system, expected) => {
    expect(speechLocale(language, system)).toBe(expected);
  });

  // An exact tag is matched without regard to case; failing that, a locale of the same language is
  // taken, so pt-PT settles for pt-BR. 'zh_TW' with its underscore is not an exact match for
  // 'zh-TW' and ends on 'zh-CN', the first Chinese entry. No shared language, or an empty list,
  // gives null.
  it.each([
    ['en-us', ['de-DE', 'en-US'], 'en-US'],
    ['pt-PT', ['pt-BR'], 'pt-BR'],
    ['sv-SE', ANALYZER_FALLBACK_LOCALES, null],
    ['en-US', [], null],
    ['zh_TW', ['zh-CN', 'zh-TW'], 'zh-CN'],
  ] as const)('resolveSupportedLocale(%s, %o) = %s', (requested, list, expected) => {
    expect(resolveSupportedLocale(requested, list)).toBe(expected);
  });
});

describe('prerequisite guide', () => {
  // The full object is compared, so the wording and order of the steps are fixed here; the label
  // must appear in both the title and the second step.
  it('names the language in the not-installed guide and opens the Dictation pane', () => {
    expect(prerequisiteGuide('not-installed', 'Spanish')).toEqual({
      title: 'Install the Spanish dictation model',
      steps: [
        'Open System Settings > Keyboard > Dictation.',
        'Open Languages and add Spanish.',
        'Wait for the download to finish - it runs in the background.',
        'Come back here and choose Recheck.',
      ],
      pane: 'dictation',
    });
  });

  it.each([
    ['dictation-disabled', 'Turn on macOS Dictation', 'dictation'],
    ['unavailable', 'macOS cannot recognise English', null],
    ['unsupported', 'macOS cannot recognise English', null],
  ])('%s → %s', (status, title, pane) => {
    expect(prerequisiteGuide(status, 'English')).toMatchObject({ title, pane });
  });

  // A missing speech permission gets no guide here; `noticeAction` answers it with the speech
  // settings button instead. Unknown statuses and null also end in the default branch.
  it.each(['unauthorized', 'ok', 'unknown', 'anything', null])('%s gives no guide', (status) => {
    expect(prerequisiteGuide(status, 'English')).toBeNull();
  });
});

describe('notice rules', () => {
  it.each([
    [
      'SpeechAnalyzer has no model for sv-SE; using the legacy recognizer',
      'info',
      'Switched recognizer',
      null,
    ],
    ['macOS Dictation is turned off', 'warning', 'macOS Dictation is off', 'open-dictation-settings'],
    [
      'The de-DE dictation model is not installed yet',
      'warning',
      'Language model not installed',
      'open-dictation-settings',
    ],
    ['Speech recognition permission denied', 'warning', 'Speech recognition problem', 'open-speech-settings'],
    ['Not authorized to recognise speech', 'warning', 'Speech recognition problem', 'open-speech-settings'],
    ['Locale xx-XX is not supported', 'warning', 'Speech recognition problem', null],
  ])('%s', (notice, kind, title, action) => {
    expect(recognitionNoticeLook(notice)).toEqual({ kind, title });
    // The two rules are chained as a pair: the flag is worked out from the same notice, so a
    // Dictation notice reaches its pane although it holds no permission word.
    expect(noticeAction(notice, isDictationOff(notice))).toBe(action);
  });

  it.each([
    ['Permission denied by macOS', true],
    ['Permission denied', true],
    ['Access BLOCKED', true],
    ['No matching device available', false],
  ])('microphone error %s blocked: %s', (error, blocked) => expect(isMicBlocked(error)).toBe(blocked));

  // 'Screen Recording is off' counts as blocked through the word 'recording' alone, which the
  // microphone rule does not look for.
  it.each([
    ['Permission denied', true],
    ['Screen Recording is off', true],
    ['System audio capture is not available on this device', false],
  ])('system-audio error %s blocked: %s', (error, blocked) =>
    expect(isSystemAudioBlocked(error)).toBe(blocked),
  );
});

describe('browser-bridge banner rows', () => {
  const base = { url: 'http://127.0.0.1/bridge' };
  // A background connection is offered Restart, a tab in the foreground is offered Open browser
  // tab. The a11y name follows the phase and changes no further with `background`, while the title
  // does. A connected browser without a recognizer gets its own row.
  it.each([
    [
      { phase: 'waiting', background: true, ...base },
      'soda-bridge-waiting',
      'Starting Chrome speech recognition',
      'Restart',
    ],
    [
      { phase: 'lost', background: true, ...base },
      'soda-bridge-lost',
      'Chrome speech recognition stopped',
      'Restart',
    ],
    [
      { phase: 'waiting', background: false, ...base },
      'soda-bridge-waiting',
      'Waiting for the browser tab',
      'Open browser tab',
    ],
    [
      { phase: 'lost', background: false, ...base },
      'soda-bridge-lost',
      'The browser tab was closed',
      'Open browser tab',
    ],
    [
      { phase: 'connected', background: false, supported: false, listening: false, locale: '', ...base },
      'soda-bridge-unsupported',
      'That browser has no on-device recognizer',
      'Open browser tab',
    ],
    [
      { phase: 'connected', background: false, supported: true, listening: true, locale: '', ...base },
      'soda-bridge-connected',
      'Browser speech recognition is live',
      'Open browser tab',
    ],
  ] as const)('%o', (connection, a11y, title, button) => {
    // With zero phrases received, the connected title carries no count.
    expect(bannerRow(connection, 0)).toMatchObject({ a11y, title });
    expect(bannerButtonLabel(connection)).toBe(button);
  });

  // The phrase count of 3 must not bring a row back while the phase is off. The button label still
  // returns text, so it is the null row that hides the banner.
  it('shows nothing while off', () => {
    expect(bannerRow({ phase: 'off' }, 3)).toBeNull();
    expect(bannerButtonLabel({ phase: 'off' })).toBe('Open browser tab');
  });

  it('titles a live connection with its language and the phrases received', () => {
    // The expected name is built with Intl in the runtime's own language, because a fixed
    // 'Russian' would fail on a machine set to another one. The region of 'ru-RU' is left out of
    // the title.
    const russian = new Intl.DisplayNames([navigator.language], { type: 'language' }).of('ru');
    expect(connectedTitle('ru-RU', 2)).toBe(
      `Browser speech recognition is live - listening in ${russian} - 2 phrases received`,
    );
    expect(connectedTitle(null, 1)).toBe('Browser speech recognition is live - 1 phrase received');
  });
});
