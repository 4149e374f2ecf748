import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';

import { CoachService } from '../../content/coach-service';
import { ContentService } from '../../content/content-service';
import { levelsOf } from '../../content/levels';
import { GoalPickComponent } from '../../shared/goal-pick/goal-pick';
import { PlacementTestComponent } from '../placement/placement-test';
import { logFailure } from '../../app/failures';

/**
 * The screen of the very first start, over the tabs: what the app does, and one question,
 * where to begin. Its steps follow one another; the last one ends the first start.
 */
export type FirstStartStep = 'welcome' | 'placement' | 'goal';

@Component({
  selector: 'app-first-start',
  imports: [PlacementTestComponent, GoalPickComponent],
  templateUrl: './first-start.html',
  styleUrl: './first-start.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstStartComponent {
  private readonly coach = inject(CoachService);

  private readonly content = inject(ContentService).content;

  protected readonly step = signal<FirstStartStep>('welcome');
  private readonly title = viewChild<ElementRef<HTMLElement>>('title');

  constructor() {
    // Each step is read from its title, over Home, which cannot be reached meanwhile.
    afterRenderEffect(() => {
      this.step();
      this.title()?.nativeElement.focus();
    });
  }

  /** A course without levels to tell apart has no placement test to offer. */
  protected readonly placementOffered = computed(
    () => levelsOf(this.content()?.groups ?? []).length > 1,
  );

  protected fromTheBeginning(): void {
    this.whereToBeginChosen();
  }

  protected findMyLevel(): void {
    this.step.set('placement');
  }

  /**
   * The learner has chosen where to begin (and taken the test, if asked for). Steps that
   * follow that choice are shown from here, each handing on to the next; the last calls
   * `finish`.
   */
  protected whereToBeginChosen(): void {
    this.step.set('goal');
  }

  /** The first start is over: Home is shown, and the first start is not shown again. */
  protected finish(): void {
    this.coach.firstStartDone().catch(logFailure('keeping that the first start was seen'));
  }
}
