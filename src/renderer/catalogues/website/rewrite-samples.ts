// English messages as a learner types them and as the rewrite returns them. The home page demo
// shows the same four in its mock-ups, and the native-rewrite page takes them in this order, in
// every locale.

export const REWRITE_SAMPLES = {
  slack: {
    before: 'I can check it, but i need more time because i am in meeting until 11',
    after: "I can check it, but I'll need a bit more time — I'm in a meeting until 11.",
  },
  email: {
    before:
      'Hi Jordan, thank you for you email. We are agree with the new terms and will send signed contract on monday.',
    after:
      'Hi Jordan, thank you for your email. We agree with the new terms and will send the signed contract on Monday.',
  },
  whatsapp: {
    before: 'Yes sure! I will can come at 8, i need finish work before',
    after: 'Yes, definitely! I can come at 8 — I just need to finish work first.',
  },
  zoom: {
    before: 'Good idea, my brain needs a brake more than my car does 😄',
    after: 'Good idea, my brain needs a break more than my car does 😄',
  },
} as const;
