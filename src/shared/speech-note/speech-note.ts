import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SpeechNote } from '../../content/speech-note';

/**
 * The speech note, in a band above the tab bar that takes its room from the screen above
 * it, so that it covers no control while it is read.
 */
@Component({
  selector: 'app-speech-note',
  template: `
    <div class="band" role="status">
      @if (note.text(); as text) {
        <p class="text">{{ text }}</p>
        <button type="button" class="close" (click)="note.dismiss()">حسنًا</button>
      }
    </div>
  `,
  styleUrl: './speech-note.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeechNoteComponent {
  protected readonly note = inject(SpeechNote);
}
