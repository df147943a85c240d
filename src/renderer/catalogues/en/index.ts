import { enApp } from './app';

// Section order is part of the catalogue's layout; every locale lists them alike.
export const en = {
  app: enApp,
};
