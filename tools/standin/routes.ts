// The stand-in's route table. Each entry is a module whose handler answers the
// requests it knows and passes on the rest; the first that answers wins.
// Add new route modules here (for example document sync or a model hub).
import type { StandinRoute } from './context.js';
import { accountRoutes } from './account-routes.js';
import { analyticsRoutes } from './analytics-routes.js';
import { authRoutes } from './auth-routes.js';
import { hubRoutes } from './hub-routes.js';
import { languageRoutes } from './language-routes.js';
import { learningRoutes } from './learning-routes.js';
import { signInPage } from './sign-in-page.js';
import { syncRoutes } from './sync-routes.js';
import { websitePages } from './website-pages.js';

export const STANDIN_ROUTES: readonly StandinRoute[] = [
  authRoutes,
  accountRoutes,
  languageRoutes,
  learningRoutes,
  signInPage,
  analyticsRoutes,
  syncRoutes,
  hubRoutes,
  websitePages,
];
