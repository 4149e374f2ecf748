import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BackButtonComponent } from '../../app/back-button';
import { logFailure } from '../../app/failures';
import { NotSavedComponent } from '../../app/not-saved';
import { Notices } from '../../app/notices';
import { pushOnce } from '../../app/one-push';
import { AdsService } from '../../app/platform/ads';
import { AnalyticsService } from '../../app/platform/analytics';
import { DataService } from '../../content/data-service';
import { EXERCISES, exerciseFields } from '../../content/exercises';
import { toggled } from '../../content/number-set';
import { Subject, WordPair, isAlphabet } from '../../content/records';
import { favoriteCode, subjectPrefix } from '../../content/store-keys';
import { environment } from '../../environments/environment';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { NoSwipeBack } from '../../shared/no-swipe-back/no-swipe-back';
import { QuizPage } from '../quiz/quiz';
import { LessonEndComponent } from './lesson-end';
import { LessonExercisesComponent } from './lesson-exercises';
import { LessonSegmentsComponent, SubjectGoal } from './lesson-segments';
import { LessonSliderComponent } from './lesson-slider';
import { SlideStars } from './slide-stars';
import { WordCardComponent } from './word-card';

const FAVORITE_NOT_SAVED = 'تعذّر حفظ التغيير في قائمة المراجعة';
const COMPLETION_NOT_SAVED = 'تعذّر حفظ إتمام الدرس';

type WordField = keyof WordPair;

@Component({
  selector: 'page-details',
  imports: [
    BackButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    LessonSegmentsComponent,
    MixedLineComponent,
    NotSavedComponent,
    LessonSliderComponent,
    LessonEndComponent,
    LessonExercisesComponent,
    WordCardComponent,
  ],
  templateUrl: './details.html',
  styleUrl: './details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SlideStars],
  // A sideways swipe at the first or last slide must not close the lesson.
  hostDirectives: [NoSwipeBack],
})
export class DetailsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly data = inject(DataService);
  private readonly nav = inject(IonNav);
  private readonly ads = inject(AdsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly notices = inject(Notices);
  protected readonly stars = inject(SlideStars);

  readonly subject = input.required<Subject>();
  readonly index = input.required<number>();
  readonly subindex = input.required<number>();

  /** Prefix of the subject's score keys and favourite codes, "g_s_". */
  key = '';
  readonly subjectGoal = signal<SubjectGoal>('learn');
  /** Position of the slide shown in the learn segment. */
  readonly iteration = signal(0);

  protected readonly alphabet = computed(() => isAlphabet(this.subject()));

  // State of the learn segment's widgets besides its stars, made anew with the slides.
  protected readonly endShown = signal(false);
  /** The line that says the last change could not be saved, while it holds. */
  protected readonly notSaved = signal<string | null>(null);

  // State of the words segment's widgets.
  protected readonly revealed = signal<ReadonlySet<number>>(new Set());

  /** The exercise operations, by exercise number. */
  private readonly starts = [this.prepareQuiz1, this.prepareQuiz2, this.listeningQuiz];

  private readonly slider = viewChild(LessonSliderComponent);

  ngOnInit(): void {
    this.iteration.set(0);
    this.key = subjectPrefix(this.index(), this.subindex());
    this.subjectGoal.set('learn');
    this.data.getScore(this.key);
    this.analytics.logEvent('details page');
    this.buildSlides();
  }

  ngAfterViewInit(): void {
    if (this.subject().showAds) this.showInter();
  }

  ngOnDestroy(): void {
    this.stars.takeDown();
  }

  /** The segment switch and the end block's "إبدأ". */
  selectSegment(goal: SubjectGoal): void {
    const leaving = this.subjectGoal();
    if (goal === leaving) return;
    this.subjectGoal.set(goal);
    if (leaving === 'learn') this.stars.takeDown();
    if (goal === 'learn') this.buildSlides();
    else this.iteration.set(0);
    if (goal === 'liste') this.revealed.set(new Set());
  }

  prev(): void {
    const at = this.iteration();
    if (at <= 0) return;
    // Only a slide skipped by a swipe can be reached back without its state ever read.
    this.arrive(at - 1, { read: !this.stars.wasRead(at - 1), scroll: true });
  }

  next(): void {
    const at = this.iteration();
    if (at >= this.subject().questions.length - 1) {
      this.endShown.set(true);
      if (this.alphabet()) {
        this.data.saveCompletion(this.key).then((kept) => {
          this.notSaved.set(kept ? null : COMPLETION_NOT_SAVED);
        });
      }
      return;
    }
    this.arrive(at + 1, { read: true, scroll: true });
  }

  /** A swipe came to rest: the slide it shows becomes the slide of `iteration`. */
  slideSettled(): void {
    const at = this.slider()?.shownSlide() ?? null;
    if (at === null || at === this.iteration()) return;
    this.arrive(at, { read: true, scroll: false });
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }

  showAnswer(i: number): void {
    this.revealed.update((shown) => toggled(shown, i));
  }

  /**
   * Should the store refuse the change, the star goes back and the learner is told in one
   * line; the toast says "saved" only once the store has taken the change.
   */
  favorite(word: WordPair, key: string, i: number, add: boolean): void {
    const change = this.stars.change(favoriteCode(key, i), word, i, add);
    if (!change) return;
    this.notSaved.set(null);
    change.then((result) => {
      if (result === 'saved' && add) this.showToast();
      if (result === 'refused') this.notSaved.set(FAVORITE_NOT_SAVED);
    });
  }

  showToast(): void {
    this.notices.tell('تم الحفظ', { duration: 2000, position: 'bottom' });
  }

  prepareQuiz1(words: readonly WordPair[], number: number): void {
    this.prepareTest(words, number, ...exerciseFields(EXERCISES[0]));
  }

  prepareQuiz2(words: readonly WordPair[], number: number): void {
    this.prepareTest(words, number, ...exerciseFields(EXERCISES[1]));
  }

  listeningQuiz(words: readonly WordPair[], number: number): void {
    this.prepareTest(words, number, ...exerciseFields(EXERCISES[2]));
  }

  prepareTest(
    words: readonly WordPair[],
    number: number,
    questionField: WordField,
    answerField: WordField,
    showMeText: boolean,
    showMeAudio: boolean,
  ): void {
    const questions = this.data.makeQuiz(words, questionField, answerField);
    pushOnce(this.nav, () => QuizPage, {
      questions,
      keyToSave: this.key,
      indexToSave: number,
      showMeText,
      showMeAudio,
    }).catch(logFailure('opening an exercise'));
  }

  /** A card's «Start»: the exercise's operation with the subject's words. */
  protected startExercise(number: number): void {
    this.starts[number].call(this, this.subject().questions, number);
  }

  showInter(): void {
    this.ads.showInterstitial(environment.ads.lessonInterstitial);
  }

  goBack(): void {
    this.nav.pop();
  }

  /** The slides start at the first word, every star outlined and the end block hidden. */
  private buildSlides(): void {
    this.stars.reset();
    this.iteration.set(0);
    this.endShown.set(false);
    this.notSaved.set(null);
    if (this.subject().questions.length > 0) this.readFavoriteState(0);
  }

  private arrive(at: number, how: { read: boolean; scroll: boolean }): void {
    this.iteration.set(at);
    if (how.scroll) this.slider()?.show(at);
    this.speakWord(this.subject().questions[at].answer);
    if (how.read) this.readFavoriteState(at);
  }

  private readFavoriteState(i: number): void {
    this.stars.read(favoriteCode(this.key, i), i);
  }
}
