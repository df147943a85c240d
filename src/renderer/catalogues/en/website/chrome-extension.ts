// The landing page of the Chrome extension: every function it has, in one place.
export const enChromeExtension = {
  metaTitle: 'Chrome Extension to Write, Understand & Learn English | Kestrune',
  metaDescription:
    'The Kestrune Chrome extension rewrites your text, explains words in context, translates in place, makes YouTube subtitles tappable and saves words for spaced review, on any site.',
  keywords:
    'Chrome extension for English, English writing extension, grammar checker extension, YouTube subtitles translator, word definitions in context, vocabulary builder extension, offline grammar checker',
  badge: 'Extension for Chrome',
  title: 'Everything the Kestrune extension does for your English',
  lead: 'One extension to communicate, understand and learn in your second language, right inside the browser you already use, on every site.',
  intro: [
    'Kestrune is for people who read, write and watch videos in English as a second language. This one extension takes the place of a grammar checker, a translator, a dictionary and a flashcard app, and you never leave the page.',
    'It works on any website, and its parts work together: the words you look up while reading or watching become the vocabulary it quizzes you on later. Below is everything it does, with a deeper page for each feature.',
  ],
  valuePoints: [
    {
      title: 'Rewrite in one click',
      description:
        'Select any text and Kestrune fixes the grammar and makes the phrasing fluent, using the context around it. Works in any text field, from Slack and Gmail to Notion.',
    },
    {
      title: 'YouTube subtitles you can tap',
      description:
        'Tap a word or phrase in the subtitles of a YouTube video to see what it means in that sentence, without leaving the player.',
    },
    {
      title: 'Definitions in context',
      description:
        'Unfamiliar words you meet while reading are explained for the sentence you found them in, not as a general dictionary entry.',
    },
    {
      title: 'Vocabulary with spaced repetition',
      description:
        'The words you look up are saved with where you saw them and come back for review at spaced intervals.',
    },
    {
      title: 'Translate in place',
      description:
        'Translate any word or phrase on the page right where it stands, with no new tab and no outside tool.',
    },
    {
      title: 'A free grammar checker',
      description:
        'A grammar checker built into your browser, and your text never leaves your device. Free and unlimited for English.',
    },
    {
      title: 'Works offline',
      description:
        'Reading a document on a plane with no network? Local AI models run corrections, translation and lookups entirely on your device.',
    },
    {
      title: 'Private by design',
      description:
        'Cloud corrections travel over HTTPS and are never stored. Switch to local AI and everything stays on your device.',
    },
  ],
  surfaces: {
    heading: 'Works wherever you read and write',
    intro:
      'The extension follows you across the web: not only in chat and mail, but also in the articles, documents and videos you take in.',
    items: [
      {
        title: 'Any site, any text field',
        description:
          'In Slack, Gmail, Notion, LinkedIn, your CRM and internal tools, press the Kestrune button and the text is rewritten in place.',
      },
      {
        title: 'Pages and PDFs',
        description:
          'Tap a word on any page or PDF you read in the browser to have it explained in context, online or offline.',
      },
      {
        title: 'Videos',
        description:
          'Look words up in YouTube subtitles to turn watching into language practice, with every saved word going into your vocabulary.',
      },
    ],
  },
  steps: [
    { title: 'Install the extension in Chrome and pin it' },
    { title: 'Select text to rewrite it, or tap a word to understand it, on any site' },
    { title: 'Review the words you looked up until you remember them' },
  ],
  faq: [
    {
      question: 'What does the Kestrune extension do?',
      answer:
        'It rewrites your text, explains words in context, translates in place, makes YouTube subtitles tappable, saves words for spaced review and checks grammar for free, even offline.',
    },
    {
      question: 'Which sites does it work on?',
      answer:
        'Any website, in any text field and on any selected text: Slack, Gmail, Notion, articles and PDF documents, and YouTube.',
    },
    {
      question: 'Does it work without internet?',
      answer:
        'Yes, once the local AI models are downloaded. Corrections, translation and lookups then run on your device.',
    },
    {
      question: 'Is it free?',
      answer:
        'You can use the extension for free, unlimited English grammar checks included. The paid plans add more when you need it.',
    },
    {
      question: 'Does my text stay private?',
      answer:
        'Yes. Cloud corrections travel over HTTPS and are never stored, and local AI keeps your text on your device.',
    },
  ],
  relatedTeaser: 'Every feature has a page of its own: go deeper into the one you need most.',
  crossLink: {
    eyebrow: 'Try it now, for free',
    title: 'Grammar check right in your browser',
    description:
      'Paste any text into the free in-browser grammar checker, with no sign-up and nothing leaving your device. Then add the extension to get the same on every site.',
    linkLabel: 'Open the free grammar checker',
  },
};
