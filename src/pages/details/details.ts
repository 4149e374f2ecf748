import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder until the screen is built.
@Component({
  selector: 'page-details',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsPage {}
