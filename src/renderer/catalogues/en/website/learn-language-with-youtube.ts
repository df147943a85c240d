// The landing page on learning a language from videos with the extension's subtitles.
export const enLearnLanguageWithYoutube = {
  metaTitle: 'Learn English with YouTube Videos | Kestrune Smart Subtitles',
  metaDescription:
    'Turn the YouTube videos you already watch into English practice. Tap any word in the subtitles for its meaning in context and save it for review.',
  keywords:
    'learn English with YouTube, learn a language with YouTube, YouTube subtitles translation, English subtitles meaning, learn English from videos, YouTube language learning extension, word meaning in subtitles',
  badge: 'Smart Subtitles · YouTube · Browser extension',
  title: 'Learn English from YouTube and keep what you learn',
  lead: 'You already watch videos in English. Now see what a word means in that very sentence, jump back to a line you missed and keep the words you want to remember.',
  ctaPrimary: 'Add to Chrome for free',
  ctaNote: 'Runs right in the browser you watch YouTube in.',
  problems: {
    heading: 'Watching is easy. Learning from it is not.',
    intro:
      'The videos are not the problem. It is everything you have to do around them to actually learn something.',
    items: [
      {
        title: 'One word blurs the sentence',
        text: 'A single unfamiliar word can cloud the whole line, and by the time you work it out the speaker has moved on.',
      },
      {
        title: 'Another tab breaks the flow',
        text: 'Pausing, copying the word into a translator in another tab and finding your place again costs you the moment.',
      },
      {
        title: 'Auto-translated subtitles miss the point',
        text: 'Machine-translated captions go line by line and lose the context, the idioms and the jokes.',
      },
    ],
  },
  beats: [
    {
      tag: '1 · Understand a word',
      heading: 'Click a word, keep watching',
      lead: 'The video keeps playing. Click any word in the subtitles and an explanation written for that exact sentence appears, with no pause and no other site. Try it here:',
    },
    {
      tag: '2 · Go back',
      heading: 'Missed a line? Jump right back',
      lead: 'The subtitle panel lists the lines around the one playing, each with its timestamp. Pick a line’s time and the video goes back to it and plays on, with the current line highlighted.',
    },
    {
      tag: '3 · The right meaning',
      heading: 'The meaning that fits this video',
      lead: 'The explanation you just saw was made for this video. A generic translator has no idea what you are watching, so it hands you a long list of senses instead:',
    },
    {
      tag: '4 · Keep the word',
      heading: 'Save it now, come back later',
      lead: 'Save a word straight from the tooltip with "Add to learning". Later, open it from your saved words, unfold its meaning and return to the moment of the video where you heard it.',
    },
  ],
  contextText:
    'Kestrune picks the one meaning that fits the sentence and the topic, so you never guess from a list.',
  recap: {
    heading: 'What you get',
    items: [
      'Meanings in context for any word in the subtitles',
      'A quick way back to any line you missed',
      'The one meaning that fits, not a list of guesses',
      'Saved words that take you back to the moment you heard them',
      'All of it in the browser, with no other app and no copying',
    ],
  },
  ctaBottom: 'Add Kestrune to Chrome',
  faqTitle: 'Questions and answers',
  relatedTitle: 'More from Kestrune',
  faq: [
    {
      question: 'How does learning with YouTube work?',
      answer:
        'You watch videos as usual. When a word stops you, click it in the subtitles to see its meaning in context, and save it if you want to remember it.',
    },
    {
      question: 'How is it different from a translator or a subtitle translation extension?',
      answer:
        'Those translate whole lines or single words without context. Kestrune explains a word for the sentence and the video it comes from, and keeps it for review.',
    },
    {
      question: 'Can I go back to a line I missed?',
      answer:
        'Yes. The subtitle panel shows the nearby lines with timestamps; pick one and the video jumps back to it.',
    },
    {
      question: 'Does Kestrune remember where I found a word?',
      answer:
        'Yes. With every word it stores the sentence, the video and the timestamp, so you can return to that exact moment.',
    },
    {
      question: 'Do I need the Mac app for this?',
      answer:
        'No. The feature is part of the Kestrune browser extension for Chrome; the Mac app is not needed for it.',
    },
    {
      question: 'Who is it for?',
      answer:
        'For learners from intermediate level up who already watch videos in English and want to get more out of them.',
    },
  ],
  relatedTeaser:
    'Learning from videos is one way Kestrune helps; see how it also helps you write, read and remember in English.',
};
