import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NotSavedComponent } from '../../app/not-saved';
import { BackButtonComponent } from '../../app/back-button';
import { DataService } from '../../content/data-service';
import { AnswerCheck } from '../../content/answer-check';
import { Clock } from '../../content/clock';
import { whenDue } from '../../content/next-review';
import { courseWords } from '../../content/option-choice';
import {
  PracticeItem,
  PracticeQuestion,
  practiceQuestions,
  withSpellings,
} from '../../content/practice';
import { HabitService } from '../../content/habit-service';
import { LearnedWordsService } from '../../content/learned-words-service';
import { ProgressService } from '../../content/progress-service';
import { QuizRun } from '../../content/quiz-run';
import { WordPair } from '../../content/records';
import { ReviewService } from '../../content/review-service';
import { ChoiceQuestionComponent } from '../../shared/choice-question/choice-question';
import { QuestionPositionComponent } from '../quiz/question-position';
import { QuizResultComponent } from '../quiz/quiz-result';
import { logFailure } from '../../app/failures';
import { SpellingQuestionComponent } from '../../shared/spelling-question/spelling-question';
import { showActions } from '../../shared/spelling-question/show-actions';
import { SlowButtonComponent } from '../../shared/slow-button/slow-button';
import { QuestionActionsComponent } from '../../shared/question-actions/question-actions';

/**
 * A short practice of the words due for review, asked in the three ways of the lesson
 * exercises in turn, and a word answered right twice before also by its spelling. Every
 * answer rates its word and moves its next review.
 */
/** Said when a practice answer could not change the word's review in the store. */
export const RATING_NOT_SAVED = 'لم تُحفظ هذه الإجابة، فبقيت الكلمة للمراجعة كما كانت';

@Component({
  selector: 'page-practice',
  imports: [
    QuestionActionsComponent,
    SlowButtonComponent,
    NotSavedComponent,
    BackButtonComponent,
    ChoiceQuestionComponent,
    QuestionPositionComponent,
    QuizResultComponent,
    SpellingQuestionComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonBadge,
  ],
  templateUrl: './practice.html',
  styleUrls: ['../quiz/quiz.scss', './practice.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { dir: 'ltr' },
})
export class PracticePage implements OnInit {
  /** The due words to practise, longest overdue first. */
  readonly words = input.required<WordPair[]>();

  private readonly data = inject(DataService);
  private readonly review = inject(ReviewService);
  private readonly progress = inject(ProgressService);
  private readonly habit = inject(HabitService);
  private readonly learned = inject(LearnedWordsService);
  private readonly nav = inject(IonNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly clock = inject(Clock);

  protected readonly run = new QuizRun<PracticeItem>({
    shown: (item) => {
      // A spelling question speaks a dictation itself.
      if (item.direction === 'english-arabic' || item.direction === 'listening') {
        this.speakWord(item.question);
      }
    },
    finished: () => {
      this.progress.studied().then((kept) => this.daySaved.set(kept));
      // Ended by Next after the last word, the position has already moved past it.
      const answered = Math.min(this.run.count() + 1, this.run.taille());
      this.habit
        .finished({ kind: 'practice', answered, held: this.run.taille() })
        .catch(logFailure('counting the practice for the daily goal'));
    },
  });
  protected readonly current = this.run.current;
  protected readonly count = this.run.count;
  protected readonly taille = this.run.taille;
  protected readonly korrect = this.run.korrect;
  protected readonly choosed = this.run.choosed;
  protected readonly right_id = this.run.right_id;
  protected readonly showNext = this.run.showNext;
  protected readonly showQuiz = this.run.showQuiz;
  protected readonly showEnde = this.run.showEnde;
  protected readonly result = this.run.result;
  /** False once the store has refused this day as a study day. */
  protected readonly daySaved = signal<boolean | undefined>(undefined);
  /**
   * Set once the store has refused a rating: the word then stays due as the store holds it,
   * and the screen says so until the practice ends.
   */
  protected readonly ratingNotSaved = signal(false);
  protected readonly ratingNotSavedLine = RATING_NOT_SAVED;
  /** The questions are built once the content's words are at hand for wrong options. */
  protected readonly ready = signal(false);
  private leaving = false;
  private readonly wrong = signal(0);
  protected readonly missed = signal<readonly WordPair[]>([]);
  /** Right and wrong, and when the review goes on. */
  protected readonly summary = computed(() => ({
    right: this.korrect(),
    wrong: this.wrong(),
    nextReview: nextReviewLine(this.review.dueCount(), this.review.nextDue(), this.clock.now()),
  }));

  ngOnInit(): void {
    const words = this.words();
    Promise.all([
      this.data.getContent(),
      // Without the schedule at hand the practice goes on without spellings.
      this.review.spellingReady(words).catch((error: unknown): WordPair[] => {
        logFailure('reading which words to spell')(error);
        return [];
      }),
    ]).then(([content, spell]) => {
      const course = courseWords(content?.groups ?? []);
      this.run.start(withSpellings(practiceQuestions(words, course), spell));
      this.ready.set(true);
    });
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }

  checkAnswer(picked: string): void {
    const item = this.run.current();
    if (!item || item.direction === 'spelling') return;
    if (!this.run.checkAnswer(picked, item.answer)) return;
    const right = picked === item.answer;
    this.review.answered(item.word, right).then((kept) => {
      if (!kept) this.ratingNotSaved.set(true);
    });
    if (!right) this.countMissed(item.word);
    if (right) this.learned.answeredRight(item.word).catch(logFailure('keeping a word learned'));
  }

  /** A spelling one letter off is wrong for the score, and rates the word as hard. */
  protected spelled(check: AnswerCheck): void {
    const item = this.run.current();
    if (!item || item.direction !== 'spelling') return;
    const { answer } = item.spelling;
    const right = check.verdict === 'right';
    if (!this.run.checkAnswer(right ? answer : check.typed, answer)) return;
    const recall = right ? true : check.verdict === 'almost' ? 'hard' : false;
    this.review.answered(item.word, recall).then((kept) => {
      if (!kept) this.ratingNotSaved.set(true);
    });
    if (!right) this.countMissed(item.word);
    if (right) this.learned.answeredRight(item.word).catch(logFailure('keeping a word learned'));
    showActions(this.host.nativeElement, this.injector);
  }

  /** A wrong answer: counted in the summary, and its word listed on the result card. */
  private countMissed(word: WordPair): void {
    this.wrong.update((n) => n + 1);
    this.missed.update((missed) => (missed.includes(word) ? missed : [...missed, word]));
  }

  next(): void {
    this.run.next();
  }

  /**
   * Words not answered by then keep their schedule, since ratings come from checkAnswer alone.
   */
  finish(): void {
    this.run.finish();
  }

  /**
   * Goes back to the previous page instead of starting the run again. A second tap during the
   * transition would otherwise pop one more page off the stack.
   */
  restart(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.nav.pop();
  }

  /**
   * A listening question keeps its text hidden until it has been answered, when showNext turns
   * true; the other directions show theirs from the start.
   */
  protected shownText(item: PracticeQuestion): boolean {
    return item.direction !== 'listening' || this.showNext();
  }
}

function nextReviewLine(due: number, next: number | undefined, now: number): string {
  if (due > 0) return `بقيت كلمات حان موعد مراجعتها: ${due}`;
  return next === undefined
    ? 'لم تبقَ كلمات في المراجعة'
    : `المراجعة التالية ${whenDue(next, now)}`;
}
