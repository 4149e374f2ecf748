import { Card, Rating, State, createEmptyCard, fsrs } from 'ts-fsrs';

import { Recall, StoredCard } from './review-schedule';

// The scheduler's defaults: short learning steps first, then intervals of days.
const scheduler = fsrs();

/**
 * The FSRS step for one answer: a wrong answer rates the word as forgotten, a right one as
 * recalled, a spelling one letter off as recalled with difficulty. A word never rated starts
 * from a new card made when it was added.
 */
export function rateCard(
  card: StoredCard | undefined,
  added: number,
  recall: Recall,
  now: number,
): StoredCard {
  const from = card ? cardOf(card) : createEmptyCard(new Date(added));
  const next = scheduler.next(from, new Date(now), ratingOf(recall)).card;
  return storedOf(next);
}

function ratingOf(recall: Recall): Rating.Again | Rating.Hard | Rating.Good {
  if (recall === 'hard') return Rating.Hard;
  return recall ? Rating.Good : Rating.Again;
}

function cardOf(card: StoredCard): Card {
  return {
    ...card,
    state: card.state as State,
    due: new Date(card.due),
    last_review: card.last_review === undefined ? undefined : new Date(card.last_review),
    learning_steps: card.learning_steps ?? 0,
  };
}

function storedOf(card: Card): StoredCard {
  const stored: StoredCard = {
    due: card.due.toISOString(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsed_days,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
  };
  if (card.last_review) stored.last_review = new Date(card.last_review).toISOString();
  return stored;
}
