/*
 * Draws the segment switch from `goal` and sends a choice up through `selected`. It stores no
 * choice itself, so the parent has to set `goal` from what it receives to keep the two in step.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

export type SubjectGoal = 'learn' | 'exercise' | 'liste';

/** The lesson's segment switch; an alphabet subject has only «تعلم». */
@Component({
  selector: 'app-lesson-segments',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment [value]="goal()" (ionChange)="changed($event)">
      <ion-segment-button value="learn">
        <ion-label>تعلم</ion-label>
      </ion-segment-button>
      @if (!alphabet()) {
        <ion-segment-button value="exercise">
          <ion-label>تمرن</ion-label>
        </ion-segment-button>
        <ion-segment-button value="liste">
          <ion-label>الكلمات</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: [':host { display: contents; }'],
  styleUrl: './lesson-segments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonSegmentsComponent {
  readonly goal = input.required<SubjectGoal>();
  readonly alphabet = input.required<boolean>();

  readonly selected = output<SubjectGoal>();

  /**
   * The event's value is typed as unknown, and comparing it with the three literals both checks it
   * and narrows it to `SubjectGoal` without a cast. Anything else, such as undefined, is dropped.
   * A new goal has to be added here as well as to the type and the template.
   */
  protected changed(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value === 'learn' || value === 'exercise' || value === 'liste') this.selected.emit(value);
  }
}
