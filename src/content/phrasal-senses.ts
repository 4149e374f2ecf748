import { PhrasalVerb } from './records';

/** One card of a phrasal verb: its number, meaning, the meaning's Arabic gloss and example. */
export interface SenseCard {
  readonly title: string;
  readonly meaning: string;
  /** Empty when the content gives no gloss: the card then shows none. */
  readonly arabic: string;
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
  const cards: SenseCard[] = [card('Case 1', verb.bedeutung, verb.arabic, verb.beispiel)];
  if (hasMeaning(verb.bedeutung2)) {
    cards.push(card('Case 2', verb.bedeutung2, verb.arabic2, verb.beispiel2));
  }
  if (hasMeaning(verb.bedeutung3)) {
    cards.push(card('Case 3', verb.bedeutung3, verb.arabic3, verb.beispiel3));
  }
  return cards;
}

function card(title: string, meaning: unknown, arabic: unknown, example: unknown): SenseCard {
  return {
    title,
    meaning: fieldText(meaning),
    arabic: fieldText(arabic).trim(),
    example: fieldText(example),
  };
}
