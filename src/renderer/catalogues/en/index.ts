import { enApp } from './app';
import { enLegal } from './website/legal';

// Section order is part of the catalogue's layout; every locale lists them alike.
export const en = {
  app: enApp,
  legal: enLegal,
};
