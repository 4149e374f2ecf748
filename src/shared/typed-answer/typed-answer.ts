import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { hasArabic } from '../../content/answer-check';

/**
 * A field for typing an English answer: left to right, marked as English, with the phone's
 * capitals, corrections and spelling marks off (they would spell the word for the learner),
 * and a done key. Arabic letters get a line that says to switch the keyboard; they are not
 * given as an answer.
 */
@Component({
  selector: 'app-typed-answer',
  imports: [IonButton],
  template: `
    <div class="answer">
      <input
        #field
        type="text"
        dir="ltr"
        lang="en"
        inputmode="text"
        autocomplete="off"
        autocapitalize="off"
        autocorrect="off"
        spellcheck="false"
        enterkeyhint="done"
        [attr.aria-label]="label()"
        [attr.aria-describedby]="arabic() ? 'keyboard-hint' : null"
        [readOnly]="done()"
        [value]="text()"
        (input)="typed($event)"
        (keydown.enter)="submit($event)"
        (focus)="keepInSight()"
      />
      @if (arabic()) {
        <p id="keyboard-hint" class="hint" role="status">
          هذه حروف عربية: بدّل لوحة المفاتيح إلى الإنجليزية
        </p>
      }
      @if (!done()) {
        <ion-button class="check" expand="block" [disabled]="!canCheck()" (click)="submit($event)"
          >تحقق</ion-button
        >
      }
    </div>
  `,
  styleUrl: './typed-answer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TypedAnswerComponent implements OnDestroy {
  /** Changes with each question, which starts with an empty field. */
  readonly question = input.required<unknown>();
  readonly label = input('إجابتك بالإنجليزية');
  readonly done = input(false);
  /** Whether the field takes the focus when a question is shown (not the run's first). */
  readonly focusOnShow = input(false);
  readonly submitted = output<string>();
  /** Enter (the done key) pressed again once answered: the learner moves on. */
  readonly onward = output();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly injector = inject(Injector);

  protected readonly text = linkedSignal({ source: this.question, computation: () => '' });
  /** The answer has been given for this question: a second Enter moves on, even at once. */
  private readonly given = linkedSignal({ source: this.question, computation: () => false });
  protected readonly arabic = computed(() => hasArabic(this.text()));
  protected readonly canCheck = computed(() => this.text().trim() !== '' && !this.arabic());

  private readonly viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  private readonly onResize = () => this.scrollIntoSight();

  constructor() {
    // Each new question takes the focus, so that the learner types on without a tap.
    effect(() => {
      this.question();
      if (untracked(this.focusOnShow)) this.focus();
    });
  }

  ngOnDestroy(): void {
    this.viewport?.removeEventListener('resize', this.onResize);
  }

  /** Moves the focus back to the field, as a new question does. */
  focus(): void {
    afterNextRender(() => this.field().nativeElement.focus(), { injector: this.injector });
  }

  protected typed(event: Event): void {
    this.text.set((event.target as HTMLInputElement).value);
  }

  /**
   * Enter, or the phone's done key, gives the answer as the button does, and once answered
   * moves on. It is taken from the field itself: a form's own submission waits on the
   * button's state, which follows the typing a frame late.
   */
  protected submit(event: Event): void {
    event.preventDefault();
    // The keyboard stays open from one question to the next.
    if (this.done() || this.given()) {
      if (event instanceof KeyboardEvent) this.onward.emit();
      return;
    }
    if (!this.canCheck()) return;
    this.given.set(true);
    this.submitted.emit(this.text());
  }

  /**
   * The phone's keyboard takes the lower part of the screen as it opens: once the visible
   * part has shrunk, the field is brought back into it. The web view itself does this only
   * for the page's own scrolling, not for the screen's scroller.
   */
  protected keepInSight(): void {
    this.viewport?.removeEventListener('resize', this.onResize);
    this.viewport?.addEventListener('resize', this.onResize, { once: true });
  }

  private scrollIntoSight(): void {
    const field = this.field().nativeElement;
    if (document.activeElement !== field) return;
    const bottom = field.getBoundingClientRect().bottom;
    const visible = this.viewport ? this.viewport.offsetTop + this.viewport.height : innerHeight;
    if (bottom > visible - 8) field.scrollIntoView({ block: 'center', behavior: 'instant' });
  }
}
