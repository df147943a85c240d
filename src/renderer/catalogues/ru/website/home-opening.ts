// Home page opening: the phone keyboard block, page head, site header, hero and correction demo.
import type { Translations } from '../../translations';
import { demoEmail, demoSlack, demoWhatsapp, demoZoom } from '../../en/website/home-opening';

/**
 * The second step quotes the button label «Как у носителя» word for word, so a change to button
 * has to be repeated there or the instruction names a key the reader cannot find.
 */
export const ruIphoneCase: Translations['iphoneCase'] = {
  badge: 'НОВИНКА · iPhone',
  devicePhone: 'Телефон',
  deviceDesktop: 'Компьютер',
  sectionTitle: 'Английский как у носителя — теперь и на iPhone',
  subtitle: 'Кнопка Kestrune всегда над клавиатурой, в любом приложении, где ты пишешь.',
  appName: 'Заметки',
  button: 'Как у носителя',
  buttonWorking: 'Переписываем…',
  step1: 'Пиши в любом приложении своими словами',
  step2: 'Нажми «Как у носителя» над клавиатурой',
  step3: 'Текст звучит так, будто его написал носитель языка',
};

/**
 * The keywords text is one string of seven phrases separated by a comma and a space; a comma
 * inside a phrase would split it in two.
 */
export const ruMeta: Translations['meta'] = {
  title: 'Пиши по-английски как носитель языка',
  titleSuffix: 'Kestrune — звучи естественно в каждом сообщении',
  description:
    'Kestrune переписывает твой английский так, как написал бы носитель языка, — одним кликом и в любом приложении: в чатах, почте, документах и на созвонах.',
  keywords:
    'помощник для английского, писать как носитель, исправление грамматики, переписать текст на английском, английский для работы, деловой английский, расширение chrome для грамматики',
};

/**
 * The logo is the product name and stays in Latin letters, as it does throughout the Russian
 * texts.
 */
export const ruNav: Translations['nav'] = {
  logo: 'Kestrune',
  signIn: 'Войти',
  getStarted: 'Начать',
  themeToggle: 'Сменить тему',
};

/**
 * Each feature keeps its emoji under its own key, so the wording can change without touching the
 * icon. Each title line is a full sentence with its own period, so neither depends on the other
 * for grammar.
 */
export const ruHero: Translations['hero'] = {
  badge: 'Твой английский — как у носителя, в один клик',
  titleLine1: 'Пиши как носитель.',
  titleLine2: 'Везде, где печатаешь.',
  subtitle:
    'Kestrune превращает твой повседневный английский в живой и уверенный текст — без переключения окон.',
  btnChrome: 'Добавить в Chrome — бесплатно',
  btnMac: 'Скачать для Mac',
  btnWindows: 'Скачать для Windows',
  comingSoon: 'Скоро',
  feature1Icon: '⚡',
  feature1Text: 'Один клик прямо там, где пишешь',
  feature2Icon: '🌍',
  feature2Text: 'Работает в любом приложении и на любом сайте',
  feature3Icon: '🔒',
  feature3Text: 'Твои тексты остаются только твоими',
  freeGrammarCheck: 'Бесплатная проверка грамматики',
};

/**
 * The four app samples come straight from the English module, so edits there reach this locale
 * with no change here, and only the text around them is translated. The context menu labels are
 * kept in English as well. Email and Zoom have their own first step, a reply and a joke, while
 * steps 2 and 3 have no wording per app.
 */
export const ruDemo: Translations['demo'] = {
  sectionTitle: 'Разница видна за секунды',
  sectionSubtitle: 'Выбери приложение, напиши как обычно и посмотри, как сообщение зазвучит естественно.',
  learnMore: 'Подробнее о том, как звучать естественно',
  tabSlack: 'Slack',
  tabEmail: 'Почта',
  tabZoom: 'Zoom',
  tabWhatsapp: 'WhatsApp',
  whatsapp: demoWhatsapp,
  step1: 'Напиши сообщение',
  step2: 'Исправь его с Kestrune',
  step3: 'Отправь без сомнений',
  emailStep1: 'Напиши ответ',
  zoomStep1: 'Напиши шутку',
  contextMenuCut: 'Cut',
  contextMenuCopy: 'Copy',
  contextMenuPaste: 'Paste',
  contextMenuKestrune: 'Kestrune: make it native',
  slack: demoSlack,
  email: demoEmail,
  zoom: demoZoom,
  subtitlesLearnMore: 'Учи язык по видео →',
};
