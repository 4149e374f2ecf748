import { Signal, computed, signal } from '@angular/core';

import { wholePercent } from './percent';
import { TestItem } from './records';

export interface CardColours {
  background: string;
  color: string;
}

export type Mark = 'right' | 'wrong';

export const ANSWER_COLOURS: Record<Mark, CardColours> = {
  right: { background: '#1d9701', color: '#fff' },
  wrong: { background: '#e13838', color: '#fff' },
};

export interface QuizRunHooks<T> {
  /** A question has just become the current one. */
  shown?(item: T): void;
  /** The run has ended with this whole percentage; called once per run. */
  finished(result: number): void;
}

/**
 * One run through a list of questions: the current position, whether it has been answered,
 * the picks and their colours, the count of right answers and the final percentage. Both
 * quiz screens drive it; what they ask and where they keep the result stays with them.
 *
 * Cards are known by their text, so the colours are kept by option text.
 */
export class QuizRun<T> {
  private readonly items = signal<readonly T[]>([]);
  private readonly marks = signal<ReadonlyMap<string, Mark>>(new Map());
  private readonly answered = signal(false);

  readonly taille = computed(() => this.items().length);
  readonly count = signal(0);
  readonly current: Signal<T | undefined> = computed(() => this.items()[this.count()]);
  readonly choosed = signal('');
  readonly right_id = signal('');
  readonly korrect = signal(0);
  /** The Finish and Next row: shown once the current question has been answered. */
  readonly showNext: Signal<boolean> = this.answered.asReadonly();
  readonly showQuiz = signal(true);
  readonly showEnde = signal(false);
  readonly result = signal(0);

  constructor(private readonly hooks: QuizRunHooks<T>) {}

  /** Starts the run over these questions, in their order, at the first one. */
  start(questions: readonly T[]): void {
    this.items.set(questions);
    this.count.set(0);
    this.showQuestion();
    this.choosed.set('');
    this.right_id.set('');
    this.korrect.set(0);
    this.showEnde.set(false);
    this.showQuiz.set(true);
  }

  showQuestion(): void {
    this.answered.set(false);
    // A new question's cards start in their normal look.
    this.marks.set(new Map());
    const item = this.current();
    if (item !== undefined) this.hooks.shown?.(item);
  }

  /** Takes the first pick of the current question only; reports whether it was taken. */
  checkAnswer(picked: string, right: string): boolean {
    if (this.answered() || !this.showQuiz() || this.current() === undefined) return false;
    this.choosed.set(picked);
    this.right_id.set(right);
    const marks = new Map<string, Mark>();
    if (picked === right) {
      marks.set(picked, 'right');
      this.korrect.update((n) => n + 1);
    } else {
      marks.set(picked, 'wrong');
      // When no option carries the right text, nothing turns green.
      marks.set(right, 'right');
    }
    this.marks.set(marks);
    this.answered.set(true);
    return true;
  }

  next(): void {
    // A second tap on Next must not skip the question it just brought up.
    if (!this.answered() || !this.showQuiz()) return;
    this.clearStyle(this.right_id(), this.choosed());
    this.count.update((n) => n + 1);
    if (this.current() !== undefined) this.showQuestion();
    else this.finish();
  }

  /** Ends the run once the current question is answered; questions left count as wrong. */
  finish(): void {
    if (!this.answered() || this.showEnde()) return;
    this.showQuiz.set(false);
    this.showEnde.set(true);
    const result = wholePercent(this.korrect(), this.taille());
    this.result.set(result);
    this.hooks.finished(result);
  }

  clearStyle(right: string, picked: string): void {
    this.marks.update((marks) => {
      const rest = new Map(marks);
      rest.delete(right);
      rest.delete(picked);
      return rest;
    });
  }

  /** Whether the card that shows this text is marked right or wrong, or null for neither. */
  mark(text: string): Mark | null {
    return this.marks().get(text) ?? null;
  }

  /** The answer colours of the card that shows this text, or null for its normal look. */
  colours(text: string): CardColours | null {
    const mark = this.marks().get(text);
    return mark ? ANSWER_COLOURS[mark] : null;
  }
}

/** The choices of a grammar or general test item in content order; a fourth only when given. */
export function choicesOf(item: TestItem): string[] {
  const choices = [item.choice1, item.choice2, item.choice3];
  if (item.choice4 !== undefined && item.choice4 !== '') choices.push(item.choice4);
  return choices;
}

const ARABIC = /\p{Script=Arabic}/u;

/** The language of a prompt or option, for assistive technology and the choice of font. */
export function textLang(text: string): 'ar' | 'en' {
  return ARABIC.test(text) ? 'ar' : 'en';
}
