/*
 * Runs a subject's spelling questions one at a time and stores the outcome. A QuizRun holds the
 * position, the count of right answers and the result, and the template reads its state through
 * the fields that pass it on. A checked answer comes in with a verdict; it is first given to the
 * run, then sent to the learned words or to the review schedule. When the run finishes it calls
 * back, and the score, the study day and the daily goal are recorded separately, so one can be
 * refused while another is kept.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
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

import { BackButtonComponent } from '../../app/back-button';
import { AnswerCheck } from '../../content/answer-check';
import { HabitService } from '../../content/habit-service';
import { LearnedWordsService } from '../../content/learned-words-service';
import { ProgressService } from '../../content/progress-service';
import { QuizRun } from '../../content/quiz-run';
import { ReviewService } from '../../content/review-service';
import { SpellingQuestion } from '../../content/spelling-run';
import { SpellingScoreService } from '../../content/spelling-score-service';
import { SpellingQuestionComponent } from '../../shared/spelling-question/spelling-question';
import { showActions } from '../../shared/spelling-question/show-actions';
import { QuestionPositionComponent } from '../quiz/question-position';
import { QuizResultComponent } from '../quiz/quiz-result';
import { MISSED_NOT_SAVED } from '../quiz/quiz';
import { NotSavedComponent } from '../../app/not-saved';
import { QuestionActionsComponent } from '../../shared/question-actions/question-actions';
import { logFailure } from '../../app/failures';

/**
 * A subject's spelling run: each word built from tiles, typed from its meaning or typed as
 * heard. The score is the share of words spelled right, kept under the subject's spelling
 * key; a word not spelled right is scheduled for review like any word missed.
 */
@Component({
  selector: 'page-spelling',
  imports: [
    QuestionActionsComponent,
    BackButtonComponent,
    QuestionPositionComponent,
    QuizResultComponent,
    SpellingQuestionComponent,
    NotSavedComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonBadge,
  ],
  templateUrl: './spelling.html',
  styleUrls: ['../quiz/quiz.scss', './spelling.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { dir: 'ltr' },
})
export class SpellingPage implements OnInit {
  readonly questions = input.required<SpellingQuestion[]>();
  /** The subject's score prefix, "g_s_". */
  readonly keyToSave = input.required<string>();

  private readonly scores = inject(SpellingScoreService);
  private readonly review = inject(ReviewService);
  private readonly progress = inject(ProgressService);
  private readonly habit = inject(HabitService);
  private readonly learned = inject(LearnedWordsService);
  private readonly nav = inject(IonNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /**
   * Has no shown callback, unlike the quiz page's run, so nothing is spoken from this class.
   */
  private readonly run = new QuizRun<SpellingQuestion>({
    finished: (result) => this.save(result),
  });
  protected readonly current = this.run.current;
  protected readonly count = this.run.count;
  protected readonly taille = this.run.taille;
  protected readonly korrect = this.run.korrect;
  protected readonly showNext = this.run.showNext;
  protected readonly showQuiz = this.run.showQuiz;
  protected readonly showEnde = this.run.showEnde;
  protected readonly result = this.run.result;
  /**
   * Undefined while the write is pending, so a refusal (false) can be told from an answer not yet
   * in.
   */
  protected readonly saved = signal<boolean | undefined>(undefined);
  protected readonly daySaved = signal<boolean | undefined>(undefined);
  /** A word not spelled right whose review could not be stored: the screen says so. */
  protected readonly missedNotSaved = signal(false);
  protected readonly missedNotSavedLine = MISSED_NOT_SAVED;
  private leaving = false;

  ngOnInit(): void {
    // Handed over in the order received, with no shuffle here.
    this.run.start(this.questions());
  }

  protected answered(check: AnswerCheck): void {
    const item = this.run.current();
    if (!item) return;
    const right = check.verdict === 'right';
    // A forgiven spelling such as "CAT " for cat is passed as the exact answer, so that the run
    // counts it as right; otherwise the typed text goes in. When the run turns the answer down,
    // nothing is recorded for it.
    if (!this.run.checkAnswer(right ? item.answer : check.typed, item.answer)) return;
    if (right) {
      this.learned
        .answeredRight(item.word, this.keyToSave())
        .catch(logFailure('keeping a word learned'));
    } else {
      // A near miss such as hrose is rated hard and comes back later than a plain miss, which
      // passes false. The promise tells whether the word was kept for review.
      this.review.missed(item.word, check.verdict === 'almost' ? 'hard' : false).then((kept) => {
        if (!kept) this.missedNotSaved.set(true);
      });
    }
    showActions(this.host.nativeElement, this.injector);
  }

  protected next(): void {
    this.run.next();
  }

  protected finish(): void {
    this.run.finish();
  }

  protected restart(): void {
    // Nothing sets leaving back, as the screen is closing: a second tap would otherwise pop the
    // screen below as well.
    if (this.leaving) return;
    this.leaving = true;
    this.nav.pop();
  }

  /**
   * Called by the run with the percentage, so 3 right of 4 arrives as 75. The writes are started
   * one after another and none waits for the one before, so a refused score does not stop the day
   * or the goal.
   */
  private save(result: number): void {
    this.progress.studied().then((kept) => this.daySaved.set(kept));
    this.habit
      .finished({ kind: 'exercise' })
      .catch(logFailure('counting the spelling run for the daily goal'));
    this.scores.save(this.keyToSave(), result).then((kept) => this.saved.set(kept));
  }
}
