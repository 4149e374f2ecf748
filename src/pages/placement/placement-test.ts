/*
 * Runs an adaptive test from a growing list of right and wrong answers. Everything on screen is
 * computed from it: the answers and the course's levels give the current step, the step gives
 * either a question of the round or the final result. Once the content is read, the course is set
 * and the first round is drawn; after that answer() records a reply and then stores the level,
 * draws a new round or moves on within the round. The position inside a round isn't stored but
 * follows from the counts in the step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { NotSavedComponent } from '../../app/not-saved';
import { CoachService } from '../../content/coach-service';
import { DataService } from '../../content/data-service';
import { LEVEL_DESCRIPTIONS, LEVEL_NAMES, Level, levelsOf } from '../../content/levels';
import { continueTarget } from '../../content/next-step';
import { CourseWords, courseWords } from '../../content/option-choice';
import {
  MAX_PLACEMENT_QUESTIONS,
  ROUND_SIZE,
  placementStep,
  placementWhy,
} from '../../content/placement';
import { PlacementQuestion, placementRound } from '../../content/placement-questions';
import { ProgressStore } from '../../content/progress-store';
import { ContentFile } from '../../content/records';
import { textLang } from '../../content/quiz-run';
import { MixedLineComponent } from '../../shared/mixed-line/mixed-line';

/**
 * Set as one signal value, so that content, levels and words are there together or not at all.
 */
interface Course {
  content: ContentFile;
  levels: Level[];
  words: CourseWords;
}

/**
 * The placement test: rounds of questions by level until the level is clear, then the level
 * found, why, and where the learner starts. It marks nothing as done.
 */
@Component({
  selector: 'app-placement-test',
  imports: [MixedLineComponent, NotSavedComponent],
  templateUrl: './placement-test.html',
  styleUrl: './placement-test.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacementTestComponent {
  /** The learner has seen the result and goes on. */
  readonly done = output();

  private readonly data = inject(DataService);
  private readonly coach = inject(CoachService);
  private readonly scores = inject(ProgressStore).scores;
  private readonly injector = inject(Injector);

  protected readonly course = signal<Course | undefined>(undefined);
  /**
   * Holds the answers of all rounds in order, not just the current one, because the step is worked
   * out from the whole run.
   */
  private readonly answers = signal<readonly boolean[]>([]);
  private readonly round = signal<readonly PlacementQuestion[]>([]);
  /**
   * Undefined until the coach has answered, then whether the level was kept.
   */
  protected readonly saved = signal<boolean | undefined>(undefined);

  protected readonly step = computed(() => {
    const course = this.course();
    return course ? placementStep(this.answers(), course.levels) : undefined;
  });
  protected readonly question = computed(() => {
    const step = this.step();
    // The count of answers in this round is the index of the next question: one right and one
    // wrong give 2, the third question.
    return step?.kind === 'ask' ? this.round()[step.right + step.wrong] : undefined;
  });
  protected readonly result = computed(() => {
    const step = this.step();
    const course = this.course();
    if (step?.kind !== 'placed' || !course) return undefined;
    // The start is looked up from the level found and the learner's scores. There may be none, and
    // then the title is undefined.
    const start = continueTarget(course.content.groups, this.scores(), step.level);
    return {
      level: `${LEVEL_NAMES[step.level]} – ${LEVEL_DESCRIPTIONS[step.level]}`,
      why: placementWhy(step.level, step.reason),
      start: start?.subject.title,
    };
  });

  protected readonly max = MAX_PLACEMENT_QUESTIONS;
  protected readonly levelName = (level: Level) => LEVEL_NAMES[level];
  protected readonly textLang = textLang;

  private readonly prompt = viewChild<ElementRef<HTMLElement>>('prompt');

  constructor() {
    this.data.whenContentRead().then((content) => {
      const words = courseWords(content.groups);
      // Has to come before startRound, which reads the step, and the step is undefined as long as
      // there is no course.
      this.course.set({ content, levels: placeableLevels(content, words), words });
      this.startRound();
    });
  }

  protected answer(option: string | null): void {
    // Read before the answer is added, because adding it moves question() on to the next one. With
    // no question, before the content or after the result, a click changes nothing.
    const question = this.question();
    if (!question) return;
    // A null option goes through the same comparison, so it counts as wrong against any text.
    this.answers.update((answers) => [...answers, option === question.answer]);
    // Read again after the update: the computed step now includes this answer.
    const step = this.step();
    if (step?.kind === 'placed') {
      this.coach.placed(step.level).then((kept) => this.saved.set(kept));
      return;
    }
    // Counts of zero right after an answer mean that a new round has begun, so its questions must
    // be drawn. Otherwise the round goes on with those it has.
    if (step && step.right + step.wrong === 0) this.startRound();
    // The next question is read out from its start, as the first one was.
    afterNextRender(() => this.prompt()?.nativeElement.focus(), { injector: this.injector });
  }

  private startRound(): void {
    const course = this.course();
    const step = this.step();
    if (!course || step?.kind !== 'ask') return;
    // Replaces the whole round; missing grammar or topic lists count as empty.
    this.round.set(
      placementRound(
        step.level,
        course.levels,
        course.words,
        course.content.grammartest ?? [],
        course.content.testtopics ?? [],
      ),
    );
  }
}

/** The levels that can fill a round of questions. */
function placeableLevels(content: ContentFile, words: CourseWords): Level[] {
  return levelsOf(content.groups).filter((level) => {
    // Words and phrases are added up, and a missing kind counts as 0: 4 words and 3 phrases make
    // 7.
    const count =
      (words.byLevelAndKind.get(`${level}:word`)?.length ?? 0) +
      (words.byLevelAndKind.get(`${level}:phrase`)?.length ?? 0);
    // A level with too few entries is left out, so the test neither asks at it nor runs out of
    // questions there.
    return count >= ROUND_SIZE;
  });
}
