/** Plural forms of one text; `other` is required, the rest optional. */
export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

const rules = new Map<string, Intl.PluralRules>();

/**
 * Chooses a form for n: the exact 0/1/2 forms first, then the language's
 * CLDR category, then `other`.
 */
export function plural(localeName: string, n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  if (n === 2 && forms.two !== undefined) return forms.two;
  let rule = rules.get(localeName);
  if (!rule) {
    rule = new Intl.PluralRules(localeName);
    rules.set(localeName, rule);
  }
  const category = rule.select(n) as keyof PluralForms;
  return forms[category] ?? forms.other;
}
