import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({
  selector: 'page-grammar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrammarPage {}
