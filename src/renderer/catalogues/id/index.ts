import type { Translations } from '../translations';
import { idApp } from './app';
import { idBlog } from './website/blog';
import { idGrammarCheck } from './website/grammar-check';

export const id: Translations = {
  blog: idBlog,
  app: idApp,
  grammarCheck: idGrammarCheck,
};
