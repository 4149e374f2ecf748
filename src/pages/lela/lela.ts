import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({
  selector: 'page-lela',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LelaPage {}
