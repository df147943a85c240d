import { REWRITE_SAMPLES } from '../../website/rewrite-samples';

// The landing page of the rewrite that makes a message read as a native speaker's.
export const enSoundNative = {
  metaTitle: 'Sound Like a Native English Speaker | Kestrune',
  metaDescription:
    'Kestrune rewrites your English so it reads as if a native speaker wrote it: natural phrasing, the right tone and no awkward grammar, in any app.',
  keywords:
    'sound like a native speaker, native English rewriter, rewrite text like a native, natural English phrasing, fix awkward English, improve English writing',
  badge: 'Native-speaker rewrite',
  title: 'Write English that sounds like you grew up with it',
  lead: 'Correct grammar is only half of it. Kestrune rewrites your messages the way a native speaker would put them, in any app, in one click.',
  intro: [
    'Most grammar tools stop at mistakes. A sentence can be error-free and still sound translated: too formal, a little stiff, with words no native speaker would pick.',
    'Kestrune reads the whole message and rewrites it in natural English. It keeps your meaning and your facts, fixes the grammar on the way and chooses the phrasing people actually use.',
    'You stay in the app you are writing in. Select the text, press the shortcut or the Kestrune button, and the rewrite takes its place.',
  ],
  valuePoints: [
    {
      title: 'Natural phrasing, not just correct grammar',
      description:
        'Textbook constructions give way to the idioms and word order native speakers use every day.',
    },
    {
      title: 'Your meaning stays yours',
      description:
        'Names, numbers, dates and the point you are making come through unchanged. Only the wording improves.',
    },
    {
      title: 'The right tone for the moment',
      description:
        'A quick chat message stays casual and an email to a client stays polite: the rewrite reads the context.',
    },
    {
      title: 'Works in every app',
      description:
        'Slack, email, WhatsApp, meeting chats, documents and web forms: wherever you can type, you can rewrite.',
    },
    {
      title: 'One click, right in place',
      description:
        'No copying into another window and back. The new text lands exactly where you wrote the old one.',
    },
    {
      title: 'Learn as you go',
      description:
        'Seeing your own sentence next to its native version teaches you phrasing that no grammar rule explains.',
    },
  ],
  surfaces: {
    heading: 'Wherever you write in English',
    intro:
      'Kestrune works in the browser, on the desktop and on your phone, so your English sounds the same everywhere.',
    items: [
      {
        title: 'In the browser',
        description:
          'The Chrome extension rewrites text in any field on any site, from webmail to your team’s tools.',
      },
      {
        title: 'On Mac and Windows',
        description:
          'The desktop app brings the rewrite to every application: chat apps, mail clients and editors.',
      },
      {
        title: 'On your iPhone',
        description: 'The Kestrune button above the keyboard rewrites a message before you send it.',
      },
    ],
  },
  useCases: {
    heading: 'Everyday messages, rewritten',
    intro: 'Four moments where a correct message is not enough, and what Kestrune makes of them.',
    items: [
      {
        title: 'Updating your team',
        context: 'Slack, Microsoft Teams, work chats',
        ...REWRITE_SAMPLES.slack,
        takeaway: 'Your update reads as if it came from a colleague who writes like this every day.',
      },
      {
        title: 'Replying to a client',
        context: 'Gmail, Outlook, any mail client',
        ...REWRITE_SAMPLES.email,
        takeaway: 'The reply sounds warm and professional instead of stiff and translated.',
      },
      {
        title: 'Making plans with friends',
        context: 'WhatsApp, Telegram, group chats with friends',
        ...REWRITE_SAMPLES.whatsapp,
        takeaway: 'Casual plans sound casual, the way your friends actually text.',
      },
      {
        title: 'Joking in a meeting chat',
        context: 'Zoom, Google Meet and other meeting chats',
        ...REWRITE_SAMPLES.zoom,
        takeaway:
          'One wrong homophone spoils a joke, and a spell checker lets it through; the rewrite catches it.',
      },
    ],
  },
  comparison: {
    heading: 'Why not just a grammar checker or a translator?',
    intro: 'Other tools solve part of the problem. Here is what they leave for you to fix.',
    items: [
      {
        alternative: 'Grammar checkers',
        limitation: 'They flag errors but leave sentences that are correct and still sound unnatural.',
        kestrune: 'Rewrites the whole message in the phrasing a native speaker would choose.',
      },
      {
        alternative: 'Machine translators',
        limitation:
          'You write in your own language and get a literal translation that misses tone and idiom.',
        kestrune: 'You keep writing in English and learn from a better version of your own words.',
      },
      {
        alternative: 'AI chat assistants',
        limitation: 'You copy the text into another window, write a prompt and paste the answer back.',
        kestrune: 'Works in place, in the app you are using, with one click and no prompt.',
      },
    ],
  },
  steps: [
    { title: 'Select the text you wrote' },
    { title: 'Press the shortcut or the Kestrune button' },
    { title: 'Send the version that sounds native' },
  ],
  faq: [
    {
      question: 'How is this different from a grammar checker?',
      answer:
        'A grammar checker fixes mistakes. Kestrune also rewrites correct but unnatural sentences so they read the way a native speaker would say them.',
    },
    {
      question: 'Will Kestrune change what I mean?',
      answer:
        'No. It keeps your facts, names and intent, and changes only grammar, word choice and phrasing.',
    },
    {
      question: 'Which apps does it work in?',
      answer:
        'Any app where you can type, through the Chrome extension, the desktop app for Mac and Windows or the Kestrune button on iPhone.',
    },
    {
      question: 'Can I keep my own tone?',
      answer:
        'Yes. Kestrune follows the tone of your message, so casual stays casual and formal stays formal.',
    },
    {
      question: 'Is my text stored?',
      answer:
        'Kestrune sends cloud rewrites over HTTPS and never stores them. You can also switch to local AI and keep everything on your device.',
    },
    {
      question: 'Who is it for?',
      answer:
        'Kestrune is for anyone who writes in English as a second language, at work, at university or with friends, from intermediate level up.',
    },
  ],
  relatedTeaser:
    'Sounding native is one part of Kestrune: it also helps you understand English as you read and watch, and remember the words you learn.',
  crossLink: {
    eyebrow: 'Free, no sign-up',
    title: 'Check your grammar in the browser',
    description: 'Paste any text and check it right on the page. Nothing leaves your device.',
    linkLabel: 'Open the grammar checker',
  },
};
