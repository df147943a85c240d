// The pages shown after the browser extension is installed and after it is removed.
import type { Translations } from '../../translations';

/**
 * The Translations annotation ties these keys to the English section, so one renamed here alone
 * fails type checking. In step1Desc a link tag pair encloses «открой настройки расширений»; both
 * tags belong to the string and have to move with those words when the sentence is reworded.
 */
export const ruExtensionSuccess: Translations['extensionSuccess'] = {
  title: 'Установка завершена!',
  subtitle: 'Kestrune установлен. Три коротких шага — и можно писать.',
  step1Title: 'Закрепи расширение',
  step1Desc:
    'Нажми на значок расширений на панели Chrome и закрепи Kestrune, чтобы он всегда был под рукой. Или <link>открой настройки расширений</link>.',
  step2Title: 'Войди в аккаунт',
  step2Desc: 'Нажми на значок Kestrune на панели инструментов и войди, чтобы включить исправление текста.',
  step3Title: 'Начни писать',
  step3Desc:
    'Пиши в любом текстовом поле, выдели текст и выбери исправление или перевод в контекстном меню — или нажми кнопку Kestrune на странице.',
  ctaTitle: 'Войди, чтобы начать',
  ctaButton: 'Войти',
  tipTitle: 'Совет',
  tipText:
    'Выдели любой текст и щёлкни по нему правой кнопкой, чтобы сразу исправить его из контекстного меню.',
};

/**
 * Unlike step1Desc above, these values carry no tags or placeholders. Both sections address the
 * reader with the informal singular («ты», «твой»), so new wording has to keep that form.
 */
export const ruExtensionUninstalled: Translations['extensionUninstalled'] = {
  title: 'Kestrune удалён',
  subtitle: 'Жаль, что ты уходишь. Твой отзыв поможет нам стать лучше для всех.',
  feedbackTitle: 'Что нам стоит улучшить?',
  feedbackDesc: 'Расскажи за минуту, что заставило тебя удалить расширение.',
  feedbackButton: 'Оставить отзыв',
  reinstallTitle: 'Хочешь вернуть расширение?',
  reinstallButton: 'Установить Kestrune снова',
};
