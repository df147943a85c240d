import { enMessages, type WidgetCatalogue } from './en';

// Spanish: the texts translated so far; every other key shows in English.
export const esMessages: WidgetCatalogue = {
  widgetOpenDashboard: { message: 'Abrir el panel de Kestrune' },
  widgetAutoLanguage: { message: 'Auto', description: enMessages.widgetAutoLanguage.description },
  widgetAddedStatus: { message: 'Añadido' },
  widgetAddedTarget: { message: 'al diccionario' },
  widgetPlanLabel: { message: 'Plan $plan$', placeholders: enMessages.widgetPlanLabel.placeholders },
  widgetPlanFree: { message: 'Gratis' },
  hintOpenInKestrune: { message: 'Abrir en Kestrune' },
};
