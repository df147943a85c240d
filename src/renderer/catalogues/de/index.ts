import type { Translations } from '../translations';
import { deApp } from './app';
import { deBlog } from './website/blog';
import { deGrammarCheck } from './website/grammar-check';

export const de: Translations = {
  blog: deBlog,
  app: deApp,
  grammarCheck: deGrammarCheck,
};
