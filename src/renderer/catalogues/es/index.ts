import type { Translations } from '../translations';
import { esApp } from './app';
import { esBlog } from './website/blog';
import { esGrammarCheck } from './website/grammar-check';

export const es: Translations = {
  blog: esBlog,
  app: esApp,
  grammarCheck: esGrammarCheck,
};
