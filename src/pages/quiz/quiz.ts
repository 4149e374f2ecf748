import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({
  selector: 'page-quiz',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuizPage {}
