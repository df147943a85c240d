import type { Translations } from '../translations';
import { ruApp } from './app';
import { ruBlog } from './website/blog';
import { ruGrammarCheck } from './website/grammar-check';

export const ru: Translations = {
  blog: ruBlog,
  app: ruApp,
  grammarCheck: ruGrammarCheck,
};
