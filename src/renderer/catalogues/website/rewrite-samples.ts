import { demoEmail, demoSlack, demoWhatsapp, demoZoom } from '../en/website/home-opening';

// The home page demo's four messages as a learner types them and as the rewrite returns them;
// the native-rewrite page takes them in this order, in every locale.
const sample = (demo: { readonly original: string; readonly corrected: string }) => ({
  before: demo.original,
  after: demo.corrected,
});

export const REWRITE_SAMPLES = {
  slack: sample(demoSlack),
  email: sample(demoEmail),
  whatsapp: sample(demoWhatsapp),
  zoom: sample(demoZoom),
} as const;
