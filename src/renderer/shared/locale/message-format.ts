/*
 * Turns catalogue texts into finished messages: plural picks the form for a count, and format then
 * fills its placeholders.
 */
import type { PluralForms } from '../../catalogues';

/** Fills `{name}` placeholders in the order of values; unknown ones stay as written. */
export function format(template: string, values: Readonly<Record<string, unknown>> = {}): string {
  let text = template;
  for (const [key, value] of Object.entries(values)) {
    // Split and join replace every occurrence and take the value literally, where a replace call
    // would interpret patterns such as "$&".
    text = text.split(`{${key}}`).join(String(value));
  }
  return text;
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(locale: string): Intl.PluralRules {
  let rules = rulesByLocale.get(locale);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(locale);
    } catch {
      rules = new Intl.PluralRules('en');
    }
    // The English fallback is cached under the bad locale too, so the constructor throws once per
    // tag.
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

export function plural(forms: Partial<PluralForms>, count: number, locale: string): string {
  const category = pluralRules(locale).select(count);
  return forms[category] ?? forms.other ?? '';
}
