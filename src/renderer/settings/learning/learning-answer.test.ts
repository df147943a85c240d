/*
 * Feeds whole, partial and malformed server answers to readLearningAnswer and checks what the form
 * would get. The rule under test is that a bad field turns into an empty value while its good
 * neighbours survive. The last group checks the fixed hour choices and how the quiz languages are
 * picked from the language list.
 */
import { describe, expect, it } from 'vitest';
import { readLearningAnswer } from './learning-answer';
import { HOUR_OPTIONS, quizLanguageOptions } from './learning-options';

const SETTINGS = {
  enabled: true,
  channels: ['web', 'telegram'],
  dailyReminderHour: 9,
  maxReviewsPerDay: 20,
  maxNewPerDay: 5,
  timezone: 'Europe/Berlin',
  quizLanguage: 'de',
};

describe('readLearningAnswer', () => {
  it('takes a whole answer as it stands', () => {
    const bot = {
      language: 'de',
      languageName: 'German',
      username: 'de_bot',
      linked: true,
      telegramUsername: 'me',
    };
    expect(
      readLearningAnswer({ settings: SETTINGS, telegramBots: [bot], availableChannels: ['web'] }),
    ).toEqual({
      settings: SETTINGS,
      bots: [bot],
      availableChannels: ['web'],
    });
  });

  it.each([
    ['no channel list keeps the offered ones', { settings: SETTINGS }, { availableChannels: null }],
    [
      'a channel list that is no list',
      { settings: SETTINGS, availableChannels: 'web' },
      { availableChannels: null },
    ],
    ['no settings', { telegramBots: [] }, { settings: null }],
    ['not even an object', 'garbage', { settings: null, bots: [], availableChannels: null }],
  ])('%s', (_case, answer, expected) => {
    // Only the fields named in the row are compared, so each case states just what it is about.
    expect(readLearningAnswer(answer)).toMatchObject(expected);
  });

  it('leaves fields it cannot use empty instead of failing', () => {
    const { settings } = readLearningAnswer({
      settings: { enabled: 'yes', channels: ['web', 3, 'web'], dailyReminderHour: 24, maxReviewsPerDay: 2.5 },
    });
    // 'yes' is not true, 24 is past the last hour 23, 2.5 is not whole, and the repeated 'web' and
    // the 3 drop out. The fields left out get their empty values.
    expect(settings).toEqual({
      enabled: false,
      channels: ['web'],
      dailyReminderHour: null,
      maxReviewsPerDay: null,
      maxNewPerDay: null,
      timezone: '',
      quizLanguage: null,
    });
  });

  it('keeps bots with a language; names and user names are optional', () => {
    const { bots } = readLearningAnswer({
      settings: SETTINGS,
      telegramBots: [{ language: 'es', linked: true, username: '' }, { languageName: 'No code' }, null],
    });
    // The empty user name is left out, and the language code stands in for the missing name. The
    // entry without a language and the null are dropped.
    expect(bots).toEqual([{ language: 'es', languageName: 'es', linked: true }]);
  });
});

describe('learning choices', () => {
  it('offers the 24 hours in two digits', () => {
    expect(HOUR_OPTIONS).toHaveLength(24);
    expect([HOUR_OPTIONS[0], HOUR_OPTIONS[9], HOUR_OPTIONS[23]]).toEqual([
      { value: 0, label: '00:00' },
      { value: 9, label: '09:00' },
      { value: 23, label: '23:00' },
    ]);
  });

  it('offers the listed languages the user speaks, in the list order', () => {
    const rows = [
      { code: 'de', name: 'German' },
      { code: 'en', name: 'English' },
      { code: 'es', name: 'Spanish' },
    ];
    // The native language counts as spoken: de is offered though the list holds only es and fr.
    expect(quizLanguageOptions(rows, ['es', 'fr'], 'de')).toEqual([
      { value: 'de', label: 'German' },
      { value: 'es', label: 'Spanish' },
    ]);
    expect(quizLanguageOptions(rows, [], null)).toEqual([]);
  });
});
