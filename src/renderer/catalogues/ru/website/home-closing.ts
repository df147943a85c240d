// Home page closing: supported apps, plans, remembering words, the call to action, footer and cookie banner.
import type { Translations } from '../../translations';
import { appTiles } from '../../en/website/home-closing';

/**
 * The tile list is the object exported by the English module, not a Russian copy, so an edit to
 * appTiles shows up here too and mutating it through this section would alter the English export.
 */
export const ruApps: Translations['apps'] = {
  sectionTitle: 'Работает везде, где ты пишешь',
  sectionSubtitle: 'Чаты, почта, документы и созвоны — одно сочетание клавиш для всего.',
  more: '…и ещё в сотнях приложений и сайтов',
  list: appTiles,
};

/**
 * Prices are plain strings that nothing here computes, so related figures must be changed
 * together. Pro costs $10 a month, or 12 × 10 = $120 a year; $96 is 80% of that, which gives the
 * 20% in saveTag. Both prices are repeated in plansPage.metaDescription. An asterisk on a feature
 * points to the localAiNote of the same plan: free has two starred features, pro has one, and team
 * has neither stars nor a note. Feature lists also quote the names of other plans, so renaming a
 * plan means editing them.
 */
export const ruPricing: Translations['pricing'] = {
  sectionTitle: 'Простые и честные цены',
  sectionSubtitle: 'Начни бесплатно и переходи на платный тариф, когда пишешь больше.',
  note: 'Налоги уже включены в цену, отменить подписку можно в любой момент.',
  comingSoon: 'Скоро',
  free: {
    name: 'Бесплатный',
    price: 'Бесплатный',
    period: '',
    description: 'Чтобы попробовать и писать время от времени',
    features: [
      '20 исправлений в день',
      'Исправления на устройстве*',
      'Кнопка Kestrune в Chrome',
      'Перевод выделенного текста',
      'Работа без интернета*',
      'Словарь Kestrune с тренировкой слов',
      'Поддержка сообщества',
    ],
    localAiNote: '*Для обработки на устройстве нужны 8 ГБ памяти, видеокарта и загрузка 2 ГБ.',
    btnText: 'Начать бесплатно',
  },
  pro: {
    name: 'Pro',
    price: '$10',
    period: '/ мес.',
    description: 'Для тех, кто пишет по-английски каждый день',
    features: [
      'Всё из тарифа «Бесплатный»',
      'Безлимитные исправления на устройстве*',
      'Kestrune для Mac и Windows',
      'Приоритетная поддержка',
    ],
    localAiNote: '*Для безлимитных исправлений на устройстве нужны 16 ГБ памяти и видеокарта.',
    btnText: 'Перейти на Pro',
    priceAnnual: '$96',
  },
  team: {
    name: 'Team',
    price: '—',
    period: '/ мес.',
    description: 'Для команд, которые переписываются с клиентами и партнёрами',
    features: [
      'Всё из тарифа Pro',
      'Общий стиль Kestrune для команды',
      'Единая оплата',
      'Панель администратора',
    ],
    btnText: 'Скоро',
  },
  billing: {
    monthly: 'Помесячно',
    annual: 'За год',
    saveTag: 'Скидка 20%',
    perMonth: '/ мес.',
    perYear: '/ год',
  },
  plansPage: {
    title: 'Тарифы',
    metaTitle: 'Тарифы Kestrune — бесплатный и Pro',
    metaDescription:
      'Пользуйся бесплатно или переходи на Pro за $10 в месяц или $96 в год — без ограничений на исправления.',
    keywords:
      'цены Kestrune, Kestrune Pro, стоимость помощника для английского, подписка на проверку грамматики',
  },
};

/**
 * One example word runs through the whole scene. Putting highlightedWord in place of {word} gives
 * "could be viable for city buses", and the notification, quizWord and quizExample repeat
 * "viable", so a new word has to replace all of them along with the definition and the options.
 * The article and definition stay in English because that is the language being learnt.
 * correctOption counts from 1: the value 2 means option2, «осуществимый на практике». The streak
 * label «дней подряд» agrees with 7, but a count of 1 or 2 would need «день» or «дня».
 */
export const ruRemember: Translations['remember'] = {
  sectionTitle: 'Запоминай каждое слово, которое ищешь',
  sectionSubtitle: 'Kestrune сохраняет переведённые слова и напоминает о них, прежде чем они забудутся.',
  step1: 'Переведи слово прямо во время чтения',
  step2: 'Kestrune сохранит его в твой словарь',
  step3: 'На телефон придёт короткий тест',
  browser: {
    url: 'https://news.example.org/science/2026/solid-state-batteries',
    paragraph: 'Engineers say the new battery design could be {word} for city buses within five years.',
    highlightedWord: 'viable',
    definitionLabel: 'Значение',
    definition: 'capable of working successfully; practical',
    addedLabel: 'Добавлено в словарь',
    addedAt: 'В папке «Наука»',
  },
  phone: {
    time: '09:41',
    notificationTitle: 'Kestrune',
    notificationBody: 'Помнишь слово «viable»? Пройди тест за 10 секунд.',
    notificationTime: 'сейчас',
    quizPrompt: 'Что значит это слово?',
    quizWord: 'viable',
    quizExample: '"Engineers say the new battery design could be viable"',
    option1: 'очень дорогой',
    option2: 'осуществимый на практике',
    option3: 'хорошо заметный',
    option4: 'устаревший',
    correctOption: 2,
    feedback: 'Верно! Это слово вернётся к тебе через 3 дня.',
    streakLabel: 'дней подряд',
    streakCount: 7,
  },
};

/**
 * The three button texts are the same as in ruHero and ruMicroLanding but are separate literals,
 * so rewording one means editing all three sections to keep the buttons alike.
 */
export const ruCta: Translations['cta'] = {
  title: 'Хочешь звучать как носитель?',
  subtitle: 'Установка займёт минуту, а следующее сообщение ты исправишь одним кликом.',
  btnChrome: 'Добавить в Chrome — бесплатно',
  btnMac: 'Скачать для Mac',
  btnWindows: 'Скачать для Windows',
};

export const ruFooter: Translations['footer'] = {
  product: 'Продукт',
  pricing: 'Цены',
  features: 'Возможности',
  useCases: 'Сценарии',
  company: 'Компания',
  about: 'О нас',
  blog: 'Блог',
  legal: 'Документы',
  privacyPolicy: 'Политика конфиденциальности',
  termsOfService: 'Условия использования',
  refundPolicy: 'Политика возврата средств',
  cookieSettings: 'Настройки cookie',
  copyright: '© 2027 Kestrune. Все права защищены.',
  community: 'Сообщество',
  discord: 'Discord',
};

/**
 * The text says that sign-in cookies are always active, so declining here concerns the analytics
 * cookies alone; a shorter wording must keep that distinction.
 */
export const ruCookie: Translations['cookie'] = {
  text: 'Мы используем аналитические cookie, чтобы понимать, как работает сайт, и делать его лучше. Cookie для входа в аккаунт активны всегда.',
  privacyLink: 'Политика конфиденциальности',
  decline: 'Отклонить',
  accept: 'Принять',
};
