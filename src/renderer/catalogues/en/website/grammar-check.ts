import type { Widen } from '../../catalogue-shapes';

// The website's free grammar check page: the tool, the extension promotion and the article below.
export const enGrammarCheck = {
  title: 'Free grammar checker',
  description:
    'Check your grammar for free. The checker works right in your browser, so your text never leaves your device.',
  editorPlaceholder: 'Type or paste your text here...',
  errorPanelTitle: 'Issues found',
  emptyState: 'No issues found',
  emptyStateHint: 'Type or paste a text to check it.',
  statusLoading: 'Loading the checker...',
  statusReady: 'Ready to check',
  statusChecking: 'Checking...',
  statusError: 'The checker failed to load. Reload the page to try again.',
  poweredBy: 'Powered by',
  worksOffline: 'Works offline',
  promoTitle: 'Correct is not the same as native',
  promoDescription:
    'The checker fixes grammar mistakes. Kestrune goes further: it rewrites your text so that it sounds as if a native speaker wrote it, in every app where you write.',
  promoButton: 'Get the browser extension',
  promoCompareLink: 'Compare Kestrune with Parsewell',
  article: {
    introTitle: 'Where the usual grammar checkers stop',
    introParagraphs: [
      'Most grammar checkers underline every error and wait for you to fix it. When you are writing a quick message, each mark pulls you away from what you wanted to say.',
      'While a text is still taking shape, red and blue lines are a distraction: you end up polishing half-finished sentences instead of finishing your thought.',
    ],
    diffTitle: 'How Kestrune is different',
    diffParagraphs: [
      'Kestrune doesn’t mark errors, it rewrites: you get the corrected text back in one step.',
      'It aims past correct grammar, at the phrasing a native speaker would choose.',
      'It reads the text around your sentence, so the tone and the meaning stay as you intended.',
    ],
    comparisonTitle: 'Grammar checkers vs Kestrune',
    comparisonHeadThem: 'Grammar checkers',
    comparisonHeadUs: 'Kestrune',
    comparisonRows: [
      {
        aspect: 'How it works',
        them: 'Marks each error for you to fix',
        us: 'Rewrites the text in one step',
      },
      {
        aspect: 'While you type',
        them: 'Underlines and pop-ups interrupt you',
        us: 'Stays out of the way until you ask',
      },
      { aspect: 'Goal', them: 'Correct grammar', us: 'Text that sounds native' },
      { aspect: 'Context', them: 'Checks one sentence at a time', us: 'Takes the whole text into account' },
      {
        aspect: 'Best for',
        them: 'Formal documents you proofread at the end',
        us: 'Everyday messages, emails and chats',
      },
    ],
    faqTitle: 'Frequently asked questions',
    faq: [
      {
        question: 'Is the grammar checker free?',
        answer:
          'Yes. The checker on this page is free and has no limits, and it runs in your browser, so your text stays on your device.',
      },
      {
        question: 'How is Kestrune different from an ordinary grammar checker?',
        answer:
          'A grammar checker points out errors. Kestrune rewrites your text in one step, so that it is both correct and natural.',
      },
      {
        question: 'Why do marks in the text get in the way while I write?',
        answer:
          'Each underline draws your attention to a detail while you are still thinking about the message. Fixing them one by one breaks your flow.',
      },
      {
        question: 'Does Kestrune take the context into account?',
        answer:
          'Yes. It reads the surrounding text, so the rewrite keeps your meaning, your tone and your terms consistent.',
      },
      {
        question: 'Can I use Kestrune in other apps?',
        answer: 'Yes. Kestrune works in the browser and in any app on your desktop, from chats to email.',
      },
    ],
  },
};

/** The grammar check section's layout, which every locale shares with English. */
export type GrammarCheckSection = Widen<typeof enGrammarCheck>;
