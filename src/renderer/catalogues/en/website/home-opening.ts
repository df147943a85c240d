// Home page opening: the phone keyboard block, page head, site header, hero and correction demo.

// The demo's mock-ups show a learner's English in every locale, so every catalogue shares them.
export const demoWhatsapp = {
  contact: 'Sofia Lind',
  status: 'online',
  message1Text: 'Hey! Are we still on for dinner tomorrow?',
  message1Time: '18:02',
  yourTime: '18:05',
  original: 'Yes sure! I will can come at 8, i need finish work before',
  corrected: 'Yes, definitely! I can come at 8 — I just need to finish work first.',
};

/**
 * The mistakes in `original`, such as the lowercase "i" and "in meeting" without its article, are
 * deliberate: tidying them would leave the demo nothing to correct. The times run 09:41, 09:43,
 * 09:46, so the user's reply comes last in the thread; keep that order when editing one of them.
 */
export const demoSlack = {
  title: 'Slack',
  channel: 'product-launch',
  message1Author: 'Maya Chen',
  message1Time: '09:41',
  message1Text: 'The release notes are ready for review 🎉',
  message2Author: 'Tom Becker',
  message2Time: '09:43',
  message2Text: 'Nice! Can someone double-check the pricing section?',
  yourAuthor: 'You',
  yourTime: '09:46',
  original: 'I can check it, but i need more time because i am in meeting until 11',
  corrected: "I can check it, but I'll need a bit more time — I'm in a meeting until 11.",
};

/**
 * `corrected` repairs four slips and leaves every other word alone: "you email" becomes "your
 * email", "We are agree" becomes "We agree", "signed contract" gains "the", and "monday" gets its
 * capital. An edit to one string has to be carried into the other, or the pair shows changes that
 * are not corrections.
 */
export const demoEmail = {
  title: 'Email',
  windowTitle: 'New message',
  to: 'jordan.miles@example.com',
  subject: 'Re: Contract renewal',
  original:
    'Hi Jordan, thank you for you email. We are agree with the new terms and will send signed contract on monday.',
  corrected:
    'Hi Jordan, thank you for your email. We agree with the new terms and will send the signed contract on Monday.',
  sendBtn: 'Send',
  sentText: 'Message sent',
};

/**
 * One word separates the two versions: "brake" becomes "break". Both are real words, so the joke
 * turns on meaning, not spelling. Names are typed out again for the chat, so renaming
 * `participant1` or `participant2` also means changing `message1Author` or `message2Author`.
 */
export const demoZoom = {
  title: 'Zoom',
  meetingTitle: 'Weekly sync',
  chatTitle: 'Meeting chat',
  participant1: 'Priya Nair',
  participant2: 'Lucas Moreau',
  participant3: 'Maya Chen',
  participant4: 'You',
  message1Author: 'Priya Nair',
  message1Time: '14:03',
  message1Text: 'Should we take five minutes before the last topic?',
  message2Author: 'Lucas Moreau',
  message2Time: '14:04',
  message2Text: 'Yes please, my coffee is empty ☕',
  yourAuthor: 'You',
  yourTime: '14:05',
  original: 'Good idea, my brain needs a brake more than my car does 😄',
  corrected: 'Good idea, my brain needs a break more than my car does 😄',
};

/**
 * `step2` quotes the label held in `button`, as a separate literal. Reword both together, or the
 * instruction will name a button the reader cannot find.
 */
export const enIphoneCase = {
  badge: 'NEW · iPhone',
  devicePhone: 'Phone',
  deviceDesktop: 'Desktop',
  sectionTitle: 'Native English on your iPhone, too',
  subtitle: 'The Kestrune button sits right above your keyboard, in every app you type in.',
  appName: 'Notes',
  button: 'Make it native',
  buttonWorking: 'Rewriting…',
  step1: 'Type in any app, in your own words',
  step2: 'Tap “Make it native” above the keyboard',
  step3: 'Your text now reads like a native speaker wrote it',
};

/**
 * `keywords` is one comma-separated string, not an array, so a new term is added inside the quotes
 * after a comma.
 */
export const enMeta = {
  title: 'Write English like a native speaker',
  titleSuffix: 'Kestrune — sound native in every message',
  description:
    'Kestrune rewrites your English the way a native speaker would, with one click, in any app: chats, email, documents and meetings.',
  keywords:
    'english writing assistant, sound like a native speaker, grammar correction, rewrite english text, english for work, business english, ai text correction, chrome extension grammar',
};

/**
 * `themeToggle` names the action and not the current theme, so the same text fits in light and
 * dark mode.
 */
export const enNav = {
  logo: 'Kestrune',
  signIn: 'Sign in',
  getStarted: 'Get started',
  themeToggle: 'Toggle colour theme',
};

/**
 * The headline is split into two fields, each a complete sentence, so neither depends on the
 * other's grammar. Features are numbered icon and text pairs instead of an array, which means a
 * fourth one needs two new keys here and code that reads them by name.
 */
export const enHero = {
  badge: 'Your English, native in one click',
  titleLine1: 'Write like a native.',
  titleLine2: 'Anywhere you type.',
  subtitle: 'Kestrune turns your everyday English into natural, confident text — without switching windows.',
  btnChrome: 'Add to Chrome — it’s free',
  btnMac: 'Download for Mac',
  btnWindows: 'Download for Windows',
  comingSoon: 'Coming soon',
  feature1Icon: '⚡',
  feature1Text: 'One click, right where you type',
  feature2Icon: '🌍',
  feature2Text: 'Works in every app and website',
  feature3Icon: '🔒',
  feature3Text: 'Your texts stay private',
  freeGrammarCheck: 'Try the free grammar check',
};

/**
 * The four demo objects are held by reference, not copied, so changing one at run time would show
 * wherever it is shared. They must be declared above this object, because reading a `const` before
 * its declaration runs throws an error. `emailStep1` and `zoomStep1` are separate first-step
 * wordings beside the general `step1`; Slack and WhatsApp have none of their own.
 */
export const enDemo = {
  sectionTitle: 'See the difference in seconds',
  sectionSubtitle: 'Pick an app, write like you usually do, and watch your message turn native.',
  learnMore: 'Learn more about sounding native',
  tabSlack: 'Slack',
  tabEmail: 'Email',
  tabZoom: 'Zoom',
  tabWhatsapp: 'WhatsApp',
  whatsapp: demoWhatsapp,
  step1: 'Type your message',
  step2: 'Fix it with Kestrune',
  step3: 'Send it with confidence',
  emailStep1: 'Write your reply',
  zoomStep1: 'Write your joke',
  contextMenuCut: 'Cut',
  contextMenuCopy: 'Copy',
  contextMenuPaste: 'Paste',
  contextMenuKestrune: 'Kestrune: make it native',
  slack: demoSlack,
  email: demoEmail,
  zoom: demoZoom,
  subtitlesLearnMore: 'Learn a language from videos →',
};
