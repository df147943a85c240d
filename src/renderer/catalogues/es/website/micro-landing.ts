/*
 * Spanish labels for buttons and headings, held as plain data whose members the compiler checks
 * against the shared translation type.
 */
import type { Translations } from '../../translations';

export const esMicroLanding: Translations['microLanding'] = {
  ctaChrome: 'Añadir a Chrome: es gratis',
  ctaMac: 'Descargar para Mac',
  ctaWindows: 'Descargar para Windows',
  howItWorks: 'Cómo funciona',
  faqTitle: 'Preguntas frecuentes',
  exploreMore: 'Descubre más de Kestrune',
  before: 'Antes',
  after: 'Después',
  withKestrune: 'Con Kestrune',
};
