import { enMessages, type WidgetCatalogue } from './en';

// German: the texts translated so far; every other key shows in English.
export const deMessages: WidgetCatalogue = {
  widgetOpenDashboard: { message: 'Kestrune-Dashboard öffnen' },
  widgetAutoLanguage: { message: 'Auto', description: enMessages.widgetAutoLanguage.description },
  widgetAddedStatus: { message: 'Hinzugefügt' },
  widgetAddedTarget: { message: 'zum Wörterbuch' },
  widgetPlanLabel: { message: 'Tarif $plan$', placeholders: enMessages.widgetPlanLabel.placeholders },
  widgetPlanFree: { message: 'Kostenlos' },
  hintOpenInKestrune: { message: 'In Kestrune öffnen' },
};
