// The real-speech corpus's sentences: everyday and meeting speech, with names, and numbers
// written out in words so that what is spoken and what is expected are the same words.
// The reference keeps ordinary capitals and punctuation; scoring normalises them away.

export interface RealSpeechSentence {
  /** Short id, part of every case id made from the sentence. */
  id: string;
  /** What the voice is given to say. */
  spoken: string;
  /** What a transcript should hold. */
  reference: string;
}

const sentence = (id: string, text: string): RealSpeechSentence => ({ id, spoken: text, reference: text });

export const REAL_SPEECH_SENTENCES: readonly RealSpeechSentence[] = [
  sentence('s01', 'Good morning everyone, let us get started with the weekly planning meeting.'),
  sentence('s02', 'Maria, could you share your screen and walk us through the budget?'),
  sentence('s03', 'The report is due on Friday, so we have three days left to finish it.'),
  sentence('s04', 'I spoke with David yesterday and he agreed to move the launch to next month.'),
  sentence('s05', 'Can everyone hear me clearly?'),
  sentence(
    's06',
    'We sold twenty four thousand copies in the first quarter, which is better than we expected.',
  ),
  sentence('s07', 'Please send me the slides before the call at half past two.'),
  sentence('s08', 'Sarah will take notes today because James is out of the office.'),
  sentence(
    's09',
    'I think we should ask the customers what they actually need before we build anything new.',
  ),
  sentence('s10', 'The train was late again this morning, so I missed the first ten minutes.'),
  sentence('s11', 'Let me check my calendar and get back to you by the end of the day.'),
  sentence('s12', 'Our team grew from seven people to fifteen people in just one year.'),
  sentence('s13', 'Could you pick up some bread and milk on your way home tonight?'),
  sentence('s14', 'Thomas and Emily are leading the design review on Wednesday afternoon.'),
  sentence('s15', 'That is a good point, but I am worried about the cost of the new servers.'),
  sentence('s16', 'The meeting room on the fourth floor is booked until eleven in the morning.'),
  sentence('s17', 'We need to fix the login problem first, because users cannot reach their accounts.'),
  sentence('s18', 'My sister lives in London and visits us twice a year.'),
  sentence('s19', 'Thank you all for coming, and I will send a short summary after lunch.'),
  sentence('s20', 'Robert asked whether the price will stay the same for the next six months.'),
];
