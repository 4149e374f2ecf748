/** The forms an Arabic noun takes after a count: one, two, three to ten, and eleven on. */
export interface CountForms {
  /** With no count: "كلمة واحدة". */
  one: string;
  /** The dual, with no count: "كلمتان". */
  two: string;
  /** After 3 to 10: "كلمات". */
  few: string;
  /** After 11 and on, and after a round hundred: "كلمة". */
  many: string;
  /** For none: "لا كلمات". */
  none: string;
}

export const WORD_FORMS: CountForms = {
  one: 'كلمة واحدة',
  two: 'كلمتان',
  few: 'كلمات',
  many: 'كلمة',
  none: 'لا كلمات',
};

export const REVIEW_FORMS: CountForms = {
  one: 'مراجعة واحدة',
  two: 'مراجعتان',
  few: 'مراجعات',
  many: 'مراجعة',
  none: 'لا مراجعات',
};

/** A count with its noun as Arabic says it: the noun's number follows the count. */
export function countOf(n: number, forms: CountForms): string {
  if (n === 0) return forms.none;
  if (n === 1) return forms.one;
  if (n === 2) return forms.two;
  const rest = n % 100;
  return rest >= 3 && rest <= 10 ? `${n} ${forms.few}` : `${n} ${forms.many}`;
}
