import type { Widen } from '../../catalogue-shapes';

// The website's blog: the index texts, then the posts newest first (post3 is the newest).
export const enBlog = {
  title: 'Blog',
  subtitle: 'Stories and tips on writing and learning languages with Kestrune',
  backLink: '← Back to blog',
  readArticle: 'Read article',
  post3: {
    date: 'November 2025',
    title: 'One unknown word shouldn’t cost you the whole thought',
    excerpt:
      'Looking up a word pulls you out of what you were reading or watching. Here is why that hurts so much with YouTube subtitles, and how Kestrune keeps you in the flow.',
    authorName: 'Alex Varin',
    intro1:
      'You are reading an article in a foreign language, everything is going well, and then one word stops you.',
    intro2:
      'You open a dictionary in a new tab, find the word, pick the right meaning out of five and come back to the text.',
    intro3:
      'By then the sentence has slipped away, and you read the whole paragraph again to remember what it was about.',
    problemTitle: 'Every lookup breaks your train of thought',
    problem1:
      'Understanding a text means holding several ideas in your head at once. A lookup makes you drop all of them for the sake of a single word.',
    problem2:
      'A dictionary also gives you the word without its sentence, so you get a list of meanings and still have to guess which one the author meant.',
    problem3:
      'Worst of all, the word is forgotten a day later, because nothing ties it to the place where you met it.',
    youtubeTitle: 'With YouTube it gets even harder',
    youtube1:
      'Watching YouTube videos in the language you are learning is one of the best ways to hear how people really speak.',
    youtube2:
      'But the subtitles don’t wait for you: by the time you have paused, copied a word and looked it up, the speaker is three sentences further on.',
    youtube3:
      'So most of us simply let unknown words go by, and with them the chance to learn something from the video.',
    solutionTitle: 'How Kestrune keeps the context',
    solution1:
      'Kestrune shows its own subtitles over YouTube videos. Point at any word, and its meaning appears right there, in the sense it has in this very sentence.',
    solution2:
      'You don’t leave the video and you don’t lose the thread: one glance at the meaning, and you keep watching.',
    solution3:
      'Every word you look up is saved together with its sentence and its moment in the video, so you can come back to it later and study it in context.',
    tryTitle: 'Try it yourself',
    try1: 'Read more about how it works on our page:',
    try2: 'Learning a language with YouTube',
    try3: 'Install the Kestrune browser extension and open any video with subtitles to see it in action.',
    ctaTitle: 'Learn from the videos you already watch',
    ctaText: 'Kestrune turns every YouTube video into a lesson without stopping the story.',
    ctaBtn1: 'Start for free',
    ctaBtn2: 'Explore video subtitles',
  },
  post2: {
    date: 'August 2025',
    title: 'Writing in a foreign language on a plane: a grammar check that works offline',
    excerpt:
      'No internet on the plane or the train? The Kestrune grammar check still works, in the browser extension and on our free grammar check page.',
    authorName: 'Alex Varin',
    intro1:
      'Some of my best writing time is on the road: a long flight, a train between two cities, an hour with nothing to do but answer emails.',
    intro2: 'That is also when the internet is gone, and with it most of the tools that check what I write.',
    intro3:
      'When you write in a language that is not your own, writing without a check feels like typing with your eyes closed.',
    problemTitle: 'Most writing tools stop working offline',
    problem1:
      'Nearly every writing assistant sends your text to a server and waits for the answer. Without a connection, it simply says nothing.',
    problem2:
      'You can write the message anyway and check it later, but then you reread all of it once you land, and the small mistakes still slip through.',
    problem3:
      'Or you hold back and send nothing until you are online again, which is exactly when you no longer have the time.',
    solutionTitle: 'Kestrune checks grammar without the internet',
    solution1:
      'The grammar check in the Kestrune browser extension runs right on your device, so it keeps working on a plane, on a train or anywhere with a bad connection.',
    solution2:
      'The same check is on our grammar check page: open it once while you are online, and it goes on working in your browser after the connection is gone.',
    solution3:
      'Rewriting a whole text so that it sounds native needs large language models and an internet connection; as soon as you are back online, Kestrune offers it again.',
    tryTitle: 'Try it before your next trip',
    try1: 'Not ready to install the extension? Use our free grammar check page: it runs in your browser, and your text stays on your device.',
    try2: 'Bookmark it before you go: kestrune.com/grammar-check',
    try3: 'The next time you write on the road, a second pair of eyes will travel with you.',
    ctaTitle: 'Write with confidence, online or not',
    ctaText: 'Kestrune checks your grammar wherever you write, even without a connection.',
    ctaBtn1: 'Start for free',
    ctaBtn2: 'Try the grammar checker',
  },
  post1: {
    date: 'March 2025',
    title: 'Why I built Kestrune',
    excerpt:
      'For years I wrote at work in a language that isn’t my own. Then I reread my old messages and decided to build the tool I was missing.',
    authorName: 'Alex Varin',
    intro1:
      'For more than eight years I have worked with colleagues in other countries, and almost all of that work happens in writing: chats, emails, comments on tasks.',
    intro2:
      'All of it is in English, which is not my first language. I learned it at school and at work, and I thought I wrote it quite well.',
    intro3: 'Then one evening I went through my old messages looking for a link, and I started reading.',
    wakeUpTitle: 'The evening I reread my old messages',
    wakeUp1:
      'Almost every message had a mistake in it: a missing article, a wrong tense, a word order no native speaker would use.',
    wakeUp2:
      'I had written "I am working here since 2019" to a client and "Please, send me it" to my manager, and more than once.',
    wakeUp3:
      'Worse, the same small errors were still there in the messages from that very week. Years of practice had not fixed them.',
    problemTitle: 'The tools I tried didn’t help',
    problem1:
      'Spell checkers and correctors underline every error and leave you to fix them one by one, which I never did in a quick chat.',
    problem2:
      'A chat assistant could rewrite my text, but that meant switching windows, copying the text there and back, and sometimes copying its friendly questions along with it.',
    problem3:
      'Grammar checkers made my sentences correct, but not natural: the text was right and still sounded like a translation.',
    problem4:
      'And the best known of them, Parsewell, asked $12 a month for its full version, which felt like a lot for fixing articles.',
    solutionTitle: 'What I wanted instead',
    solution1:
      'I wanted to write as I always do, press one key and get the same text back, corrected and natural, right where I typed it.',
    solution2:
      'So I built Kestrune: it works in any app on your desktop and in the browser, and it rewrites your text in place instead of marking it.',
    solution3:
      'I used it myself for months before sharing it, and today my messages no longer need a second reading.',
    tryTitle: 'Try it yourself',
    try1: 'Give Kestrune a try on your next message.',
    try2: 'The free version has limits because rewriting runs on large language models, which cost money for every text, unlike a simple grammar check.',
    try3: 'That is why there is no unlimited free use, but our prices stay well below those of other writing tools.',
    ctaTitle: 'Write like a native speaker',
    ctaText: 'Kestrune fixes your text in one step, right where you type it.',
    ctaBtn1: 'Start for free',
    ctaBtn2: 'See pricing',
  },
};

/** The blog section's layout, which every locale shares with English. */
export type BlogSection = Widen<typeof enBlog>;
