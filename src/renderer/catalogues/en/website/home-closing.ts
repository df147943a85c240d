// Home page closing: supported apps, plans, remembering words, the call to action, footer and cookie banner.

// Outside apps keep their own names and colours in every locale.
export const appTiles = [
  { name: 'Slack', icon: 'S', color: '#4A154B' },
  { name: 'Gmail', icon: 'G', color: '#EA4335' },
  { name: 'WhatsApp', icon: 'W', color: '#25D366' },
  { name: 'Telegram', icon: 'T', color: '#26A5E4' },
  { name: 'Notion', icon: 'N', color: '#191919' },
  { name: 'Discord', icon: 'D', color: '#5865F2' },
  { name: 'LinkedIn', icon: 'L', color: '#0a66c2' },
  { name: 'Outlook', icon: 'O', color: '#0078D4' },
  { name: 'Miro', icon: 'M', color: '#FFD02F', textColor: '#111' },
  { name: 'Zoom', icon: 'Z', color: '#2D8CFF' },
  { name: 'Teams', icon: 'T', color: '#6264A7' },
  { name: 'Jira', icon: 'J', color: '#0052CC' },
];

/**
 * list points at the appTiles array itself, not at a copy, so changing the array at run time would
 * show through both names. One tile, Miro, sets textColor for its light yellow background; the
 * others lack the key, so a reader of the list must cope with undefined.
 */
export const enApps = {
  sectionTitle: 'Works wherever you write',
  sectionSubtitle: 'Chats, email, documents and meetings: one shortcut for all of them.',
  more: '…and in hundreds of other apps and websites',
  list: appTiles,
};

/**
 * Prices are display strings, and the figures depend on each other: twelve months at $10 make
 * $120, the annual price is $96, and the $24 difference is the 20% in saveTag.
 * plansPage.metaDescription repeats both amounts, so a price change touches all of these. An
 * asterisk in a feature refers to the localAiNote of the same plan; team has neither asterisks nor
 * that note, and only pro has priceAnnual, so code that loops over the plans must allow for absent
 * keys.
 */
export const enPricing = {
  sectionTitle: 'Simple, honest pricing',
  sectionSubtitle: 'Start for free and upgrade when you write more.',
  note: 'Prices include taxes, and you can cancel at any time.',
  comingSoon: 'Coming soon',
  free: {
    name: 'Free',
    price: 'Free',
    period: '',
    description: 'For trying it out and writing now and then',
    features: [
      '20 rewrites a day',
      'On-device corrections*',
      'Kestrune button in Chrome',
      'Translation of selected text',
      'Offline mode*',
      'Kestrune vocabulary with word quizzes',
      'Community support',
    ],
    localAiNote: '*On-device processing needs 8 GB of memory, a graphics processor and a 2 GB download.',
    btnText: 'Start for free',
  },
  pro: {
    name: 'Pro',
    price: '$10',
    period: '/ month',
    description: 'For people who write in English every day',
    features: [
      'Everything in Free',
      'Unlimited on-device rewrites*',
      'Kestrune on Mac and Windows',
      'Priority support',
    ],
    localAiNote: '*Unlimited on-device rewrites need 16 GB of memory and a graphics processor.',
    btnText: 'Go Pro',
    priceAnnual: '$96',
  },
  team: {
    name: 'Team',
    price: '—',
    period: '/ month',
    description: 'For teams that write to clients and partners',
    features: ['Everything in Pro', 'Shared Kestrune style guide', 'Central billing', 'Admin dashboard'],
    btnText: 'Coming soon',
  },
  billing: {
    monthly: 'Monthly',
    annual: 'Annual',
    saveTag: 'Save 20%',
    perMonth: '/ month',
    perYear: '/ year',
  },
  plansPage: {
    title: 'Pricing',
    metaTitle: 'Kestrune pricing — free and Pro plans',
    metaDescription:
      'Use Kestrune for free, or go Pro for $10 a month or $96 a year for unlimited native-sounding rewrites.',
    keywords: 'Kestrune pricing, Kestrune Pro, english writing assistant price, grammar tool subscription',
  },
};

/**
 * The browser and phone halves tell one story about a single word, so "viable" has to match in
 * highlightedWord, notificationBody, quizWord and quizExample. The paragraph holds a {word} marker
 * where highlightedWord belongs, which lets the word be styled apart from its sentence; a
 * translation must keep the marker. correctOption counts from 1: the value 2 means option2, "able
 * to work in practice", which agrees with the definition above.
 */
export const enRemember = {
  sectionTitle: 'Remember every word you look up',
  sectionSubtitle: 'Kestrune keeps the words you translate and brings them back before you forget them.',
  step1: 'Translate a word while you read',
  step2: 'Kestrune saves it to your vocabulary',
  step3: 'A quick quiz arrives on your phone',
  browser: {
    url: 'https://news.example.org/science/2026/solid-state-batteries',
    paragraph: 'Engineers say the new battery design could be {word} for city buses within five years.',
    highlightedWord: 'viable',
    definitionLabel: 'Definition',
    definition: 'capable of working successfully; practical',
    addedLabel: 'Added to your vocabulary',
    addedAt: 'Saved under “Science”',
  },
  phone: {
    time: '09:41',
    notificationTitle: 'Kestrune',
    notificationBody: 'Do you still remember “viable”? Take a 10-second quiz.',
    notificationTime: 'now',
    quizPrompt: 'What does this word mean?',
    quizWord: 'viable',
    quizExample: '"Engineers say the new battery design could be viable"',
    option1: 'very expensive',
    option2: 'able to work in practice',
    option3: 'easy to see',
    option4: 'out of date',
    correctOption: 2,
    feedback: 'Correct! You’ll see this word again in 3 days.',
    streakLabel: 'day streak',
    streakCount: 7,
  },
};

/**
 * One label per install target: the browser extension, Mac and Windows.
 */
export const enCta = {
  title: 'Ready to sound native?',
  subtitle: 'Install in a minute and fix your next message with a single click.',
  btnChrome: 'Add to Chrome — it’s free',
  btnMac: 'Download for Mac',
  btnWindows: 'Download for Windows',
};

export const enFooter = {
  product: 'Product',
  pricing: 'Pricing',
  features: 'Features',
  useCases: 'Use cases',
  company: 'Company',
  about: 'About',
  blog: 'Blog',
  legal: 'Legal',
  privacyPolicy: 'Privacy Policy',
  termsOfService: 'Terms of Service',
  refundPolicy: 'Refund Policy',
  cookieSettings: 'Cookie settings',
  copyright: '© 2027 Kestrune. All rights reserved.',
  community: 'Community',
  discord: 'Discord',
};

/**
 * The text sets sign-in cookies apart as always active, so the choice between decline and accept
 * concerns the analytics cookies.
 */
export const enCookie = {
  text: 'We use analytics cookies to learn how the site is used and make it better. Cookies for signing in are always active.',
  privacyLink: 'Privacy Policy',
  decline: 'Decline',
  accept: 'Accept',
};
