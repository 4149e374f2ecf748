import {
  ChangeDetectionStrategy,
  Component,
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotSavedComponent } from '../../app/not-saved';
import { BackButtonComponent } from '../../app/back-button';
import { ChoiceQuestionComponent } from '../../shared/choice-question/choice-question';
import { QuestionPositionComponent } from './question-position';
import { QuizResultComponent } from './quiz-result';

import { AdsService } from '../../app/platform/ads';
import { AnalyticsService } from '../../app/platform/analytics';
import { DataService } from '../../content/data-service';
import { HabitService } from '../../content/habit-service';
import { LearnedWordsService } from '../../content/learned-words-service';
import { ProgressService } from '../../content/progress-service';
import { ProgressStore } from '../../content/progress-store';
import { quizWord } from '../../content/review-schedule';
import { ReviewService } from '../../content/review-service';
import { shuffleInPlace } from '../../content/quiz-builder';
import { QuizRun } from '../../content/quiz-run';
import { EXERCISES } from '../../content/exercises';
import { NextStep, nextStep } from '../../content/next-step';
import { isDoneNow } from '../../content/progress';
import { LessonGroup, QuizItem, WordPair } from '../../content/records';
import { loadLesson } from '../../app/lazy-screens';
import { pushOnce } from '../../app/one-push';
import { stackLength } from '../../app/stack-length';
import { VOCABULARY_TEST_PREFIX } from '../../content/store-keys';
import { environment } from '../../environments/environment';
import { SlowButtonComponent } from '../../shared/slow-button/slow-button';
import { QuestionActionsComponent } from '../../shared/question-actions/question-actions';
import { logFailure } from '../../app/failures';

/** Runs one lesson exercise or one vocabulary test over ready-made questions. */
/** Said under the question when a word answered wrong could not be kept for review. */
export const MISSED_NOT_SAVED = 'لم تُحفظ هذه الكلمة للمراجعة';

@Component({
  selector: 'page-quiz',
  imports: [
    QuestionActionsComponent,
    SlowButtonComponent,
    NotSavedComponent,
    ChoiceQuestionComponent,
    QuestionPositionComponent,
    BackButtonComponent,
    QuizResultComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonBadge,
  ],
  templateUrl: './quiz.html',
  styleUrl: './quiz.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { dir: 'ltr' },
})
export class QuizPage implements OnInit {
  /**
   * The array is shuffled in place, so the caller's own list changes order; pass one made for this
   * quiz.
   */
  readonly questions = input.required<QuizItem[]>();
  readonly keyToSave = input.required<string>();
  /**
   * Completes the store key. In a lesson exercise 0 also means that the prompt is Arabic and the
   * options are English.
   */
  readonly indexToSave = input.required<number>();
  readonly showMeText = input(false);
  readonly showMeAudio = input(false);

  protected readonly data = inject(DataService);
  private readonly ads = inject(AdsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(IonNav);
  private readonly review = inject(ReviewService);
  private readonly progress = inject(ProgressService);
  private readonly scores = inject(ProgressStore).scores;
  private readonly habit = inject(HabitService);
  private readonly learned = inject(LearnedWordsService);

  /**
   * These three are copied from the inputs once, in ngOnInit; a later change of those inputs does
   * not reach them.
   */
  keyTosave = '';
  showText = false;
  showAudio = false;

  protected readonly run = new QuizRun<QuizItem>({
    shown: (item) => {
      if (this.showAudio) this.speakWord(item.question);
    },
    finished: (result) => this.save(result),
  });
  readonly taille = this.run.taille;
  readonly count = this.run.count;
  readonly choosed = this.run.choosed;
  readonly right_id = this.run.right_id;
  readonly korrect = this.run.korrect;
  readonly showNext = this.run.showNext;
  readonly showQuiz = this.run.showQuiz;
  readonly showEnde = this.run.showEnde;
  readonly result = this.run.result;
  /** Whether the store kept the result; unknown until the write has completed. */
  protected readonly saved = signal<boolean | undefined>(undefined);
  /** False once the store has refused this day as a study day. */
  protected readonly daySaved = signal<boolean | undefined>(undefined);
  /** Set once the store has refused a missed word for review. */
  protected readonly missedNotSaved = signal(false);
  protected readonly missedNotSavedLine = MISSED_NOT_SAVED;
  private leaving = false;
  /** The words answered wrong in this run, each once, in the order they were missed. */
  protected readonly missed = signal<readonly WordPair[]>([]);
  private readonly groups = signal<readonly LessonGroup[] | undefined>(undefined);
  /** The subject's positions, for a lesson exercise; undefined for a vocabulary test. */
  private lesson?: { g: number; s: number };
  /** Where the learner goes on from here, once the result has been stored or refused. */
  protected readonly step = computed((): NextStep => {
    const groups = this.groups();
    if (!groups || !this.lesson || this.saved() === undefined) return { kind: 'none' };
    const { g, s } = this.lesson;
    return nextStep(groups, this.scores(), g, s, this.indexToSave());
  });
  protected readonly nextLabel = computed(() => {
    const step = this.step();
    if (step.kind === 'exercise') {
      const title = EXERCISES[step.exercise].title;
      return step.exercise === this.indexToSave()
        ? `أعد التمرين: ${title}`
        : `التمرين التالي: ${title}`;
    }
    return step.kind === 'subject' ? `الدرس التالي: ${step.place.subject.title}` : null;
  });
  protected readonly celebration = computed(() => {
    if (!this.showEnde() || this.result() !== 100) return null;
    const groups = this.groups();
    const subject = this.lesson && groups?.[this.lesson.g]?.subjects[this.lesson.s];
    if (subject && this.saved() && this.lesson) {
      const { g, s } = this.lesson;
      if (isDoneNow(subject, g, s, this.scores())) return 'subject';
    }
    return 'perfect';
  });
  /** The word is heard only: it gets a slow button, and is shown once picked. */
  protected listening = false;

  ngOnInit(): void {
    this.keyTosave = this.keyToSave();
    this.showText = this.showMeText();
    this.showAudio = this.showMeAudio();
    this.listening = !this.showText && this.showAudio;
    this.run.start(this.change());
    this.analytics.logEvent('quiz page');
    const place = /^(\d+)_(\d+)_$/.exec(this.keyTosave);
    if (place) {
      this.lesson = { g: Number(place[1]), s: Number(place[2]) };
      this.data.whenContentRead().then((content) => this.groups.set(content.groups));
    }
  }

  /** The current prompt. */
  question(): string {
    // Empty when the run has no current question, so the template can call this at any time.
    return this.run.current()?.question ?? '';
  }

  /** The right option of the current question. */
  response(): string {
    return this.run.current()?.answer ?? '';
  }

  options(): readonly string[] {
    return this.run.current()?.options ?? [];
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }

  change(): QuizItem[] {
    return shuffleInPlace(this.questions());
  }

  checkAnswer(picked: string, right: string): void {
    const item = this.run.current();
    if (!this.run.checkAnswer(picked, right) || !item) return;
    const inTest = this.keyTosave === VOCABULARY_TEST_PREFIX;
    const word = quizWord(item, !inTest && this.indexToSave() === 0);
    if (picked === right) {
      this.learned
        .answeredRight(word, inTest ? undefined : this.keyTosave)
        .catch(logFailure('keeping a word learned'));
      return;
    }
    // A word answered wrong comes back for review.
    this.review.missed(word).then((kept) => {
      if (!kept) this.missedNotSaved.set(true);
    });
    this.missed.update((missed) =>
      missed.some((w) => w.question === word.question && w.answer === word.answer)
        ? missed
        : [...missed, word],
    );
  }

  next(): void {
    this.run.next();
  }

  finish(): void {
    this.run.finish();
  }

  clearStyle(right: string, picked: string): void {
    this.run.clearStyle(right, picked);
  }

  /**
   * Closes the quiz instead of running it again: the learner lands on the screen below. The ad is
   * not waited for, so the pop follows at once.
   */
  restart(): void {
    // A second tap while the screen is closing would close the screen below it too.
    if (this.leaving) return;
    this.leaving = true;
    this.startAds();
    this.nav.pop();
  }

  /**
   * The result card's way on: the subject's next exercise, in place of this one, or the next
   * subject's Lesson screen, in place of this one's.
   */
  async goNext(): Promise<void> {
    const step = this.step();
    const groups = this.groups();
    if (this.leaving || !this.lesson || !groups || step.kind === 'none') return;
    this.leaving = true;
    const length = await stackLength(this.nav);
    try {
      if (step.kind === 'exercise') {
        const exercise = EXERCISES[step.exercise];
        const words = groups[this.lesson.g].subjects[this.lesson.s].questions;
        const questions = this.data.makeQuiz(words, exercise.questionField, exercise.answerField);
        await pushOnce(this.nav, () => QuizPage, {
          questions,
          keyToSave: this.keyTosave,
          indexToSave: exercise.number,
          showMeText: exercise.showMeText,
          showMeAudio: exercise.showMeAudio,
        });
        await this.nav.removeIndex(length - 1);
      } else {
        const { subject, g, s } = step.place;
        await pushOnce(this.nav, loadLesson, { subject, index: g, subindex: s });
        // The lesson beneath this screen goes too, so that back leads to Home.
        await this.nav.removeIndex(Math.max(1, length - 2), Math.min(2, length - 1));
      }
    } catch {
      this.leaving = false;
    }
  }

  startAds(): void {
    this.ads.showInterstitial(environment.ads.quizInterstitial);
  }

  /** The cache and the notes follow only what the store really kept. */
  private save(result: number): void {
    this.progress.studied().then((kept) => this.daySaved.set(kept));
    this.habit
      .finished({ kind: this.keyTosave === VOCABULARY_TEST_PREFIX ? 'test' : 'exercise' })
      .catch(logFailure('counting the run for the daily goal'));
    const index = this.indexToSave();
    const saving =
      this.keyTosave === VOCABULARY_TEST_PREFIX
        ? this.data.saveNote(VOCABULARY_TEST_PREFIX, index, result)
        : this.data.saveScore(this.keyTosave, index, result);
    saving.then((kept) => this.saved.set(kept));
  }
}
