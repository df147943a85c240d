// Labels the feature landing pages share.
export const enMicroLanding = {
  ctaChrome: 'Add to Chrome — it’s free',
  ctaMac: 'Download for Mac',
  ctaWindows: 'Download for Windows',
  howItWorks: 'How it works',
  faqTitle: 'Frequently asked questions',
  exploreMore: 'Explore more of Kestrune',
  before: 'Before',
  after: 'After',
  withKestrune: 'With Kestrune',
};
