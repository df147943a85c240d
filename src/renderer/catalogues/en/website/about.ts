// The about page: the founder's own account of why the product exists.

export const enAbout = {
  title: 'Why Kestrune exists',
  subtitle: 'A short story about writing in a language that isn’t your own',
  authorName: 'Alex Varin',
  authorRole: 'Founder',
  intro1:
    'For more than ten years I have worked with colleagues abroad, and most of that work happened in writing, in English, which is not my first language.',
  intro2:
    'One day I read through my old messages and my recent ones, and found the same small mistakes in both: a missing article here, an odd word order there.',
  problemTitle: 'The tools I tried didn’t help',
  problem1:
    'Spell checkers underline every error and leave you to fix them one by one, which takes time and teaches you little.',
  problem2:
    'A general chat assistant means switching windows and copying text back and forth, and sometimes its questions end up pasted along with your text.',
  problem3:
    'Grammar checkers aim at correct grammar rather than text that sounds native, and their subscriptions cost more than most people want to pay.',
  whyTitle: 'Why I built Kestrune',
  why1: 'I wanted one click that fixes my text right where I type it, without leaving the app I am in.',
  why2: 'I used Kestrune myself for several months before I shared it with anyone else.',
  why3: 'Millions of people work in a foreign language every day, and Kestrune is for every one of them.',
  pricingTitle: 'How I set the prices',
  pricing1:
    'Kestrune has a free version, but every correction runs on language models, and running them costs real money.',
  pricing2:
    'That is why use cannot be free without limit, and why the paid plan costs less than most other writing tools.',
  readMoreTitle: 'The whole story',
  readMoreText: 'I wrote down how it all started in our first blog post:',
  readMoreLink: 'Why I built Kestrune',
};
