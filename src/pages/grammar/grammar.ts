import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../app/back-button';
import { focusWhenDrawn } from '../../app/focus-when-drawn';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { ChoiceQuestionComponent } from '../../shared/choice-question/choice-question';
import { QuestionPositionComponent } from '../quiz/question-position';
import { QuizResultComponent } from '../quiz/quiz-result';
import { RuleCardComponent } from './rule-card';

import { AdsService } from '../../app/platform/ads';
import { AnalyticsService } from '../../app/platform/analytics';
import { DataService } from '../../content/data-service';
import { HabitService } from '../../content/habit-service';
import { ProgressService } from '../../content/progress-service';
import { shuffleInPlace } from '../../content/quiz-builder';
import { QuizRun, choicesOf } from '../../content/quiz-run';
import { TestEntry, TestItem } from '../../content/records';
import { TestTopicsService } from '../../content/test-topics-service';
import { environment } from '../../environments/environment';
import { QuestionActionsComponent } from '../../shared/question-actions/question-actions';
import { logFailure } from '../../app/failures';

/** Runs one grammar test or one general test of the Tests screen. */
@Component({
  selector: 'page-grammar',
  imports: [
    QuestionActionsComponent,
    ChoiceQuestionComponent,
    QuestionPositionComponent,
    BackButtonComponent,
    MixedLineComponent,
    QuizResultComponent,
    RuleCardComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonBadge,
    IonButton,
  ],
  templateUrl: './grammar.html',
  // Both quiz screens look the same.
  styleUrl: '../quiz/quiz.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { dir: 'ltr' },
})
export class GrammarPage implements OnInit {
  /** The very catalogue entry: its item list is reordered here and its note set. */
  readonly test = input.required<TestEntry<TestItem>>();
  /**
   * The key the note is written under; saveNote receives it together with the test's id.
   */
  readonly keyToSave = input.required<string>();

  protected readonly data = inject(DataService);
  private readonly progress = inject(ProgressService);
  private readonly habit = inject(HabitService);
  private readonly ads = inject(AdsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(IonNav);
  private readonly topics = inject(TestTopicsService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /**
   * The same array as the entry's `test` list, not a copy. It is filled in ngOnInit because a
   * required input cannot be read while the class is still being constructed.
   */
  questions: TestItem[] = [];
  keyTosave = '';

  protected readonly run = new QuizRun<TestItem>({ finished: (result) => this.save(result) });
  readonly taille = this.run.taille;
  readonly count = this.run.count;
  /** The current item itself. */
  readonly question = this.run.current;
  readonly choosed = this.run.choosed;
  readonly right_id = this.run.right_id;
  readonly korrect = this.run.korrect;
  readonly showNext = this.run.showNext;
  readonly showQuiz = this.run.showQuiz;
  readonly showEnde = this.run.showEnde;
  readonly result = this.run.result;
  /** Whether the store kept the note; unknown until the write has completed. */
  protected readonly saved = signal<boolean | undefined>(undefined);
  /** False once the store has refused this day as a study day. */
  protected readonly daySaved = signal<boolean | undefined>(undefined);
  protected readonly choices = computed(() => {
    const item = this.question();
    return item ? choicesOf(item) : [];
  });
  private leaving = false;

  /** The test's rule card, where its content has one. */
  protected readonly ruleCard = computed(() => this.topics.card(this.keyToSave(), this.test().id));
  /**
   * The rule card stands in place of the quiz or of the result while it is open: first when
   * the test opens, and again whenever the learner asks for it from the result. The run goes
   * on underneath, untouched.
   */
  protected readonly showRules = signal(false);

  ngOnInit(): void {
    // The screen's own order: the catalogue's entry is shared and never changed.
    this.questions = [...this.test().test];
    this.keyTosave = this.keyToSave();
    this.run.start(this.change());
    this.showRules.set(this.ruleCard() !== null);
    this.analytics.logEvent('grammar page');
  }

  protected openRules(): void {
    this.showRules.set(this.ruleCard() !== null);
    this.moveFocus('app-rule-card h2');
  }

  protected closeRules(): void {
    this.showRules.set(false);
    this.moveFocus(this.showEnde() ? '.read-rules' : 'ion-card.question');
  }

  /**
   * The button that opened or closed the card is gone: the focus goes on to what the learner
   * asked for (the card, the first question, or back to the button that opened the card),
   * rather than to the start of the page.
   */
  private moveFocus(selector: string): void {
    if (!this.host.matches(':focus-within')) return;
    afterNextRender(() => focusWhenDrawn(this.host.querySelector<HTMLElement>(selector)), {
      injector: this.injector,
    });
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }

  showQuestion(): void {
    this.run.showQuestion();
  }

  /**
   * Returns the array it has just shuffled, which is the catalogue's own, so the new order
   * outlasts this screen.
   */
  change(): TestItem[] {
    return shuffleInPlace(this.questions);
  }

  checkAnswer(picked: string, right: string): void {
    this.run.checkAnswer(picked, right);
  }

  next(): void {
    this.run.next();
  }

  finish(): void {
    this.run.finish();
  }

  /**
   * Takes the right answer first, the reverse of checkAnswer. Both arguments are strings, so the
   * compiler would not notice a swap.
   */
  clearStyle(right: string, picked: string): void {
    this.run.clearStyle(right, picked);
  }

  restart(): void {
    // A second tap while the screen is closing would close the screen below it too.
    if (this.leaving) return;
    this.leaving = true;
    // Not waited for: the pop follows in the same turn, whatever becomes of the ad.
    this.startAds();
    this.nav.pop();
  }

  startAds(): void {
    this.ads.showInterstitial(environment.ads.grammarInterstitial);
  }

  /** The entry's note follows only what the store really kept. */
  private save(result: number): void {
    this.progress.studied().then((kept) => this.daySaved.set(kept));
    this.habit.finished({ kind: 'test' }).catch(logFailure('counting the test for the daily goal'));
    this.data.saveNote(this.keyTosave, this.test().id, result).then((kept) => this.saved.set(kept));
  }
}
