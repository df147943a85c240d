import { enApp } from '../en/app';
import type { AppSection } from '../translations';

// Carries the English texts until this locale's own are written.
export const esApp: AppSection = enApp;
