import { enMessages, type WidgetCatalogue } from './en';

// Russian: the texts translated so far; every other key shows in English.
export const ruMessages: WidgetCatalogue = {
  widgetOpenDashboard: { message: 'Открыть личный кабинет Kestrune' },
  widgetAutoLanguage: { message: 'Авто', description: enMessages.widgetAutoLanguage.description },
  widgetAddedStatus: { message: 'Добавлено' },
  widgetAddedTarget: { message: 'в словарь' },
  widgetPlanLabel: { message: 'Тариф «$plan$»', placeholders: enMessages.widgetPlanLabel.placeholders },
  widgetPlanFree: { message: 'Free' },
  hintOpenInKestrune: { message: 'Открыть в Kestrune' },
};
