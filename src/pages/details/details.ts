import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { BackButtonComponent } from '../../app/back-button';
import {
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  play,
  star,
  starOutline,
  volumeHigh,
} from 'ionicons/icons';

import { AdsService } from '../../app/platform/ads';
import { AnalyticsService } from '../../app/platform/analytics';
import { DataService } from '../../content/data-service';
import { EnglishSpeech, SLOW_RATE } from '../../content/english-speech';
import { ProgressService } from '../../content/progress-service';
import { SPEECH_LOCALE } from '../../content/speech-service';
import { Subject, WordPair, isAlphabet } from '../../content/records';
import { spokenText } from '../../content/spoken-text';
import { favoriteCode, scoreKey, subjectPrefix } from '../../content/store-keys';
import { environment } from '../../environments/environment';
import { QuizPage } from '../quiz/quiz';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';
import { NotSavedComponent } from '../../app/not-saved';
import { pushOnce } from '../../app/one-push';
import { logFailure } from '../../app/failures';
import { SpellingCardComponent } from './spelling-card';
import { SUBJECT_DONE_RULE } from '../../content/exercises';
import { NoSwipeBack } from '../../shared/no-swipe-back/no-swipe-back';
import { afterNextPaint } from '../../app/after-paint';

export type SubjectGoal = 'learn' | 'exercise' | 'liste';

const FAVORITE_NOT_SAVED = 'تعذّر حفظ التغيير في قائمة المراجعة';
const COMPLETION_NOT_SAVED = 'تعذّر حفظ إتمام الدرس';

type WordField = keyof WordPair;

interface Exercise {
  number: number;
  title: string;
  start: (words: readonly WordPair[], number: number) => void;
}

@Component({
  selector: 'page-details',
  imports: [
    BackButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    MixedLineComponent,
    NotSavedComponent,
    SpellingCardComponent,
  ],
  templateUrl: './details.html',
  styleUrl: './details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A sideways swipe at the first or last slide must not close the lesson.
  hostDirectives: [NoSwipeBack],
})
export class DetailsPage implements OnInit, AfterViewInit, OnDestroy {
  readonly data = inject(DataService);
  private readonly nav = inject(IonNav);
  private readonly ads = inject(AdsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly english = inject(EnglishSpeech);
  private readonly progress = inject(ProgressService);

  readonly subject = input.required<Subject>();
  readonly index = input.required<number>();
  readonly subindex = input.required<number>();

  /** Prefix of the subject's score keys and favourite codes, "g_s_". */
  key = '';
  readonly subjectGoal = signal<SubjectGoal>('learn');
  /** Position of the slide shown in the learn segment. */
  readonly iteration = signal(0);

  // State of the learn segment's widgets, made anew each time the slides are built.
  /** Slides whose gold star is shown. */
  protected readonly starred = signal<ReadonlySet<number>>(new Set());
  protected readonly endShown = signal(false);
  /** The line that says the last change could not be saved, while it holds. */
  protected readonly notSaved = signal<string | null>(null);
  /** Slides whose favourite state has been read since the slides were built. */
  private stateRead = new Set<number>();
  /** Slides with a favourite change on its way: a second tap would add the word twice. */
  private changing = new Set<number>();
  /**
   * Counts the builds of the slides (and their taking down): a completion that arrives for
   * widgets of an older count finds them gone and changes nothing.
   */
  private slidesBuild = 0;

  // State of the words segment's widgets.
  protected readonly revealed = signal<ReadonlySet<number>>(new Set());

  protected readonly exercises: readonly Exercise[] = [
    { number: 0, title: 'عربي/انجليزي', start: (words, n) => this.prepareQuiz1(words, n) },
    { number: 1, title: 'انجليزي/عربي', start: (words, n) => this.prepareQuiz2(words, n) },
    { number: 2, title: 'السماع', start: (words, n) => this.listeningQuiz(words, n) },
  ];

  protected readonly doneRule = SUBJECT_DONE_RULE;
  /** The first of the subject's exercises not at 100, or the first one when all are. */
  private readonly openExercise = computed(() => {
    const open = this.exercises.find((e) => this.score(e.number) !== 100);
    return open ?? this.exercises[0];
  });
  protected readonly openExerciseLabel = computed(() => {
    const all = this.exercises.every((e) => this.score(e.number) === 100);
    return `${all ? 'أعد التمرين' : 'ابدأ التمرين'}: ${this.openExercise().title}`;
  });
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly scrollEndSupported = typeof window !== 'undefined' && 'onscrollend' in window;
  private scrollSettle?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({
      chevronBack,
      chevronForward,
      chevronDown,
      chevronUp,
      play,
      star,
      starOutline,
      volumeHigh,
      checkmarkCircle,
    });
  }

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
    this.slidesBuild++;
    clearTimeout(this.scrollSettle);
  }

  protected get alphabet(): boolean {
    return isAlphabet(this.subject());
  }

  /** The segment switch and the end block's "إبدأ". */
  selectSegment(goal: SubjectGoal): void {
    const leaving = this.subjectGoal();
    if (goal === leaving) return;
    this.subjectGoal.set(goal);
    if (leaving === 'learn') this.slidesBuild++;
    if (goal === 'learn') this.buildSlides();
    else this.iteration.set(0);
    if (goal === 'liste') this.revealed.set(new Set());
  }

  prev(): void {
    const at = this.iteration();
    if (at <= 0) return;
    // Only a slide skipped by a swipe can be reached back without its state ever read.
    this.arrive(at - 1, { read: !this.stateRead.has(at - 1), scroll: true });
  }

  next(): void {
    const at = this.iteration();
    if (at >= this.subject().questions.length - 1) {
      this.endShown.set(true);
      if (this.alphabet) {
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
    const element = this.slides()?.nativeElement;
    if (!element || element.clientWidth === 0) return;
    const last = this.subject().questions.length - 1;
    const at = Math.min(last, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)));
    if (at === this.iteration()) return;
    this.arrive(at, { read: true, scroll: false });
  }

  /** Where the browser reports no end of scrolling, a pause in scrolling stands for it. */
  protected slidesScrolled(): void {
    if (this.scrollEndSupported) return;
    clearTimeout(this.scrollSettle);
    this.scrollSettle = setTimeout(() => this.slideSettled(), 150);
  }

  speakWord(text: string): void {
    this.data.speakWord(text);
  }

  /** The slide's slow button: the word again, at a pace that lets each sound be heard. */
  speakSlowly(text: string): void {
    this.english
      .speak(text, SPEECH_LOCALE, { rate: SLOW_RATE })
      .catch(logFailure('speaking slowly'));
  }

  speakExample(text: string): void {
    this.data.speakWord(spokenText(text));
  }

  showAnswer(i: number): void {
    this.revealed.update((shown) => toggled(shown, i));
  }

  favorite(word: WordPair, key: string, i: number, add: boolean): void {
    if (this.changing.has(i)) return;
    const code = favoriteCode(key, i);
    const build = this.slidesBuild;
    const changing = this.changing;
    changing.add(i);
    this.notSaved.set(null);
    this.passStarFocus(i, add);
    this.showStar(i, add);
    // The star is drawn in the frame after the tap, and the whole list is written after that
    // frame. Should the store refuse it, the star goes back and the learner is told in one
    // line; the toast says "saved" only once the store has taken the change.
    afterNextPaint()
      .then(() => (add ? this.data.favoriteFilm(code, word) : this.data.unfavoriteFilm(code)))
      .then(
        () => {
          if (add && build === this.slidesBuild) this.showToast();
        },
        () => {
          if (build !== this.slidesBuild) return;
          this.passStarFocus(i, !add);
          this.showStar(i, !add);
          this.notSaved.set(FAVORITE_NOT_SAVED);
        },
      )
      .finally(() => changing.delete(i));
  }

  showToast(): void {
    this.toasts
      .create({ message: 'تم الحفظ', duration: 2000 })
      .then((toast) => toast.present())
      .catch(logFailure('showing the saved toast'));
  }

  prepareQuiz1(words: readonly WordPair[], number: number): void {
    this.prepareTest(words, number, 'question', 'answer', true, false);
  }

  prepareQuiz2(words: readonly WordPair[], number: number): void {
    this.prepareTest(words, number, 'answer', 'question', true, true);
  }

  listeningQuiz(words: readonly WordPair[], number: number): void {
    this.prepareTest(words, number, 'answer', 'question', false, true);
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

  /** The end of the slides: straight into the subject's next exercise to do. */
  protected startOpenExercise(): void {
    const exercise = this.openExercise();
    exercise.start(this.subject().questions, exercise.number);
  }

  showInter(): void {
    this.ads.showInterstitial(environment.ads.lessonInterstitial);
  }

  goBack(): void {
    this.nav.pop();
  }

  protected segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value === 'learn' || value === 'exercise' || value === 'liste') this.selectSegment(value);
  }

  protected score(exercise: number): number | undefined {
    return this.data.wordstests()[scoreKey(this.key, exercise)];
  }

  /** Whether slide i is built: the slide shown and the one at each side of it. */
  protected isNear(i: number): boolean {
    return Math.abs(i - this.iteration()) <= 1;
  }

  protected isStarred(i: number): boolean {
    return this.starred().has(i);
  }

  protected isRevealed(i: number): boolean {
    return this.revealed().has(i);
  }

  /** The slides start at the first word, every star outlined and the end block hidden. */
  private buildSlides(): void {
    this.slidesBuild++;
    this.iteration.set(0);
    this.starred.set(new Set());
    this.endShown.set(false);
    this.notSaved.set(null);
    this.stateRead = new Set();
    this.changing = new Set();
    if (this.subject().questions.length > 0) this.readFavoriteState(0);
  }

  private arrive(at: number, how: { read: boolean; scroll: boolean }): void {
    this.iteration.set(at);
    const element = this.slides()?.nativeElement;
    if (how.scroll && element) scrollToSlide(element, at);
    this.speakWord(this.subject().questions[at].answer);
    if (how.read) this.readFavoriteState(at);
  }

  /** Shows the stored state on the slide whose code was read, even if the learner moved on. */
  private readFavoriteState(i: number): void {
    const build = this.slidesBuild;
    this.stateRead.add(i);
    this.data.isFavorite(favoriteCode(this.key, i)).then((favourite) => {
      // A tap made meanwhile decides the star: its own change is being written.
      if (build === this.slidesBuild && !this.changing.has(i)) this.showStar(i, favourite);
    }, logFailure('reading whether a word is a favourite'));
  }

  /**
   * A star's own tap hides it: where it held the focus, the focus goes to the star shown in
   * its place, rather than falling back to the top of the screen.
   */
  private passStarFocus(i: number, favourite: boolean): void {
    const star = (id: string) => this.host.nativeElement.querySelector<HTMLElement>(`#${id}${i}`);
    const tapped = star(favourite ? 'favorite' : 'defavorite');
    if (!tapped?.matches(':focus-within')) return;
    afterNextRender(
      () => {
        const shown = star(favourite ? 'defavorite' : 'favorite');
        (shown?.shadowRoot?.querySelector('button') ?? shown)?.focus();
      },
      { injector: this.injector },
    );
  }

  private showStar(i: number, favourite: boolean): void {
    this.starred.update((shown) => {
      if (shown.has(i) === favourite) return shown;
      return toggled(shown, i);
    });
  }
}

function toggled(set: ReadonlySet<number>, value: number): ReadonlySet<number> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

/**
 * Shows slide `at` at once: an arrow's tap shows its slide in the very next frame, and the
 * word spoken is never ahead of the slide shown.
 */
function scrollToSlide(element: HTMLElement, at: number): void {
  const left = at * element.clientWidth;
  if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'instant' });
  else element.scrollLeft = left;
}
