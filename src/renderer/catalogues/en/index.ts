import { enApp } from './app';
import { enBlog } from './website/blog';
import { enGrammarCheck } from './website/grammar-check';

// Section order is part of the catalogue's layout; every locale lists them alike.
export const en = {
  blog: enBlog,
  app: enApp,
  grammarCheck: enGrammarCheck,
};
