// The landing page of live transcription in the Mac app.
export const enLiveTranscription = {
  badge: 'Live transcription · Mac app',
  title: 'Every word of the call in view — scroll back whenever you need',
  lead: 'You talk with people in a language that is not your first. A floating window stays on top of the call and writes everything down as it is said, so the whole conversation is there to scroll back through and any word is one tap from its meaning.',
  metaTitle: 'Live Meeting Transcript You Can Scroll Back | Kestrune for Mac',
  metaDescription:
    'A floating window keeps a live transcript on top of your Zoom, Google Meet or Microsoft Teams call. See everything that is said, scroll back to catch what you missed and tap an unfamiliar word for its meaning in context.',
  keywords:
    'live transcription Mac, real-time meeting transcript, live captions for calls, Zoom live transcript, Google Meet transcription, Microsoft Teams transcript, meeting transcription app, transcribe calls in English, understand English meetings, scroll back transcript',
  intro: [
    'Part of your day goes to conversations in a language that is not your first. They move fast. While you work out one sentence, three more go by, and someone is already waiting for your answer to a question you are not sure you caught.',
    'Kestrune puts a small window on top of the meeting that writes down everything that is said. Glance at it to confirm what you heard, or scroll back through the last few minutes to find exactly what was asked, without interrupting anyone. It is like rewinding the subtitles of a YouTube video, only live.',
    'Tap any word in the transcript to see its meaning in the context of that sentence and save it for later review. Kestrune runs as a Mac app, so it can listen to any call in Zoom, Google Meet or Microsoft Teams and stay visible while you take notes or share your screen.',
    'It is made for people who already work in a second language: professionals on international teams, students in lectures in a foreign language, anyone in fast conversations across languages. Not for absolute beginners. You stay present in the conversation instead of nodding along.',
  ],
  valuePoints: [
    {
      title: 'The whole conversation in view',
      description: 'Every line anyone says is captured live, instead of being gone the moment it is spoken.',
    },
    {
      title: 'Scroll back anytime',
      description:
        'Reread exactly what was said, like the question you missed, with no need to interrupt and ask again.',
    },
    {
      title: 'A floating panel that stays on top',
      description:
        'It stays above Zoom, Google Meet or Microsoft Teams and remains visible while you take notes, share your screen or keep working.',
    },
    {
      title: 'Tap a word for its meaning',
      description:
        'See what an unfamiliar word means in the exact context it was used in, and save it for later review.',
    },
  ],
  steps: [
    { title: 'Open the Kestrune Mac app and join your call' },
    { title: 'A floating window writes down every word as it is spoken' },
    { title: 'Scroll back to catch what you missed, or tap a word for its meaning' },
  ],
  faq: [
    {
      question: 'What does the live transcript do?',
      answer:
        'It turns the call’s spoken audio into text in real time and keeps the whole history in a floating window, so you can scroll back and reread anything you missed, even a question aimed at you, without asking anyone to repeat it.',
    },
    {
      question: 'Can I look up words during a call?',
      answer:
        'Yes. Tap any word in the transcript to see its meaning in the context of its sentence while the call goes on.',
    },
    {
      question: 'Which meeting tools does it work with?',
      answer:
        'With all of them. The Kestrune Mac app captures your system’s audio as a whole, so it works with Zoom, Google Meet, Microsoft Teams or whatever app the meeting runs in.',
    },
    {
      question: 'Who is it for?',
      answer:
        'For people who already work in a second language and want to keep up in fast conversations. It is not made for absolute beginners.',
    },
    {
      question: 'Do I need to download an app?',
      answer:
        'Yes. Scrolling back and live transcription run in the Kestrune Mac app, so that it can capture meeting audio across applications.',
    },
  ],
  relatedTeaser:
    'Understanding every word live is one half; Kestrune also helps you polish the replies you write back.',
  crossLink: {
    eyebrow: 'Learning from videos too?',
    title: 'Rather practise with YouTube subtitles?',
    description:
      'The same tap-to-understand works on YouTube: mark difficult words right in the subtitles and learn them in context while you watch.',
    linkLabel: 'See Smart Subtitles for YouTube',
  },
};
