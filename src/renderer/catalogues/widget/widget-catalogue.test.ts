import { describe, expect, it } from 'vitest';
import { deMessages, enMessages, esMessages, idMessages, ruMessages, type WidgetCatalogue } from '.';

const OTHERS: Record<string, WidgetCatalogue> = {
  ru: ruMessages,
  es: esMessages,
  id: idMessages,
  de: deMessages,
};
const EVERY_LANGUAGE_ROWS = [
  'widgetOpenDashboard',
  'widgetAutoLanguage',
  'widgetAddedStatus',
  'widgetAddedTarget',
  'widgetPlanLabel',
  'widgetPlanFree',
  'hintOpenInKestrune',
];
const english: WidgetCatalogue = enMessages;

describe('widget catalogue', () => {
  it('English holds the 68 shown keys, each with a one-line text and a description', () => {
    const keys = Object.keys(enMessages);
    expect(keys).toHaveLength(68);
    expect(keys.filter((key) => key.startsWith('widget'))).toHaveLength(65);
    expect(keys.filter((key) => key.startsWith('hint'))).toHaveLength(3);
    for (const entry of Object.values(english)) {
      expect(entry!.message.trim()).not.toBe('');
      expect(entry!.message).not.toMatch(/[\n<>]/);
      expect(entry!.description).toBeTruthy();
    }
  });

  it.each(Object.entries(OTHERS))(
    '%s holds the fixed rows in English order, bare but for their notes',
    (_code, messages) => {
      expect(Object.keys(messages)).toEqual(EVERY_LANGUAGE_ROWS);
      for (const [key, entry] of Object.entries(messages)) {
        const described = key === 'widgetAutoLanguage';
        expect(entry!.description).toBe(described ? enMessages.widgetAutoLanguage.description : undefined);
        expect(entry!.placeholders).toEqual(
          key === 'widgetPlanLabel' ? enMessages.widgetPlanLabel.placeholders : undefined,
        );
      }
    },
  );

  it('the plan token stands exactly once in its label, and no other text holds a dollar sign', () => {
    for (const messages of [english, ...Object.values(OTHERS)]) {
      for (const [key, entry] of Object.entries(messages)) {
        const dollars = entry!.message.split('$').length - 1;
        if (key === 'widgetPlanLabel') expect(entry!.message.split('$plan$')).toHaveLength(2);
        else expect(dollars).toBe(0);
      }
    }
  });

  it('the product word stands in every language exactly where English has it', () => {
    for (const messages of [english, ...Object.values(OTHERS)]) {
      for (const [key, entry] of Object.entries(messages)) {
        const inEnglish = english[key as keyof typeof enMessages]!.message.includes('Kestrune');
        expect(entry!.message.includes('Kestrune'), key).toBe(inEnglish);
      }
    }
  });
});
