// The landing page of the vocabulary: words saved with their context and quizzed at spaced intervals.
export const enVocabularyBuilder = {
  metaTitle: 'Build Your Vocabulary from What You Read and Watch | Kestrune Vocabulary',
  metaDescription:
    'Save every word with the place you saw it, get quizzed at just the right time and jump back to that place whenever you need it.',
  keywords:
    'vocabulary builder, learn English vocabulary, spaced repetition vocabulary, learn words in context, vocabulary quiz app, remember new words',
  badge: 'Vocabulary builder · Spaced repetition',
  title: 'Turn the words you look up into words you know',
  lead: 'Kestrune saves every word you look up together with where you found it. Then it quizzes you at the right moment until the word sticks.',
  intro: [
    'Looking a word up once rarely makes it stay: a day later the meaning is gone, and so is the sentence that gave it sense. Kestrune keeps each word with its context, the sentence you were reading or the moment of the video where it came up.',
    'Short quizzes built from your own words arrive on your phone. Get one wrong and you go straight back to the clip or the sentence where you first met the word.',
  ],
  valuePoints: [
    {
      title: 'Every word keeps its context',
      description: 'Each saved word comes with the sentence or the video moment where you found it.',
    },
    {
      title: 'Quizzes at the right time',
      description: 'Spaced repetition brings a word back just before you would forget it.',
    },
    {
      title: 'A way back to the source',
      description: 'One tap takes you from a quiz to the article or the video the word came from.',
    },
    {
      title: 'Practice on words you really met',
      description: 'You review the words of your own reading and watching, not a list someone else chose.',
    },
  ],
  steps: [
    { title: 'Save a word with its context while you read or watch' },
    { title: 'Get a short quiz on your phone' },
    { title: 'Go back to the moment you first saw the word' },
  ],
  faq: [
    {
      question: 'What does "learning vocabulary in context" mean?',
      answer:
        'It means learning a word together with the sentence where you met it. Kestrune saves that sentence or video moment with every word, so the meaning stays tied to real use.',
    },
    {
      question: 'How are the quizzes built and timed?',
      answer:
        'Each quiz is made from the words you saved and comes back at spaced intervals: sooner for words you miss, later for words you know.',
    },
    {
      question: 'Can I get back to where I saw a word?',
      answer:
        'Yes. Every saved word links to the sentence or the video moment where you found it, so one tap takes you straight back there.',
    },
  ],
  relatedTeaser: 'Build your vocabulary from everything you read and watch, in every app you learn from.',
};
