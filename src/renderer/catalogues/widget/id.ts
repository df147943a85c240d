import { enMessages, type WidgetCatalogue } from './en';

// Indonesian: the texts translated so far; every other key shows in English.
export const idMessages: WidgetCatalogue = {
  widgetOpenDashboard: { message: 'Buka dasbor Kestrune' },
  widgetAutoLanguage: { message: 'Otomatis', description: enMessages.widgetAutoLanguage.description },
  widgetAddedStatus: { message: 'Ditambahkan' },
  widgetAddedTarget: { message: 'ke kamus' },
  widgetPlanLabel: { message: 'Paket $plan$', placeholders: enMessages.widgetPlanLabel.placeholders },
  widgetPlanFree: { message: 'Gratis' },
  hintOpenInKestrune: { message: 'Buka di Kestrune' },
};
