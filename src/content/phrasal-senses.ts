import { PhrasalVerb } from './records';

/** One card of a phrasal verb: its number, meaning and example. */
export interface SenseCard {
  readonly title: string;
  readonly meaning: string;
  readonly example: string;
}

/** A field of the record as text: an absent or non-text value reads as empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A later sense is shown when its meaning is present and not the empty text. A meaning of
 * spaces only counts as present; the example plays no part.
 */
export function hasMeaning(meaning: unknown): boolean {
  return typeof meaning === 'string' && meaning !== '';
}

/** The cards of a verb: the first sense always, the second and third each on its own meaning. */
export function senseCards(verb: PhrasalVerb): SenseCard[] {
  const cards: SenseCard[] = [
    { title: 'Case 1', meaning: fieldText(verb.bedeutung), example: fieldText(verb.beispiel) },
  ];
  if (hasMeaning(verb.bedeutung2)) {
    cards.push({
      title: 'Case 2',
      meaning: fieldText(verb.bedeutung2),
      example: fieldText(verb.beispiel2),
    });
  }
  if (hasMeaning(verb.bedeutung3)) {
    cards.push({
      title: 'Case 3',
      meaning: fieldText(verb.bedeutung3),
      example: fieldText(verb.beispiel3),
    });
  }
  return cards;
}
