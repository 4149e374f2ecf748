import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { volumeHigh } from 'ionicons/icons';

import { AnswerCheck, checkAnswer } from '../../content/answer-check';
import { SpeechService } from '../../content/speech-service';
import { SpellingQuestion } from '../../content/spelling-run';
import { LetterTilesComponent } from '../letter-tiles/letter-tiles';
import { SpellingFeedbackComponent } from '../spelling-feedback/spelling-feedback';
import { TypedAnswerComponent } from '../typed-answer/typed-answer';
import { SlowButtonComponent } from '../slow-button/slow-button';

const TASKS = {
  tiles: 'كوّن الكلمة الإنجليزية من الحروف',
  write: 'اكتب الكلمة بالإنجليزية',
  dictation: 'استمع واكتب ما تسمع',
  sentence: 'استمع إلى الجملة واكتب الكلمة الناقصة',
} as const;

/**
 * One spelling question of any kind, tiles, write it or dictation, from its prompt to its
 * feedback. A screen that runs questions gives it one at a time and hears once, through
 * `answered`, how the answer was checked; a dictation is spoken as it is shown, and a
 * spelling that is not right is shown and spoken.
 */
@Component({
  selector: 'app-spelling-question',
  imports: [
    SlowButtonComponent,
    IonButton,
    IonIcon,
    LetterTilesComponent,
    SpellingFeedbackComponent,
    TypedAnswerComponent,
  ],
  templateUrl: './spelling-question.html',
  styleUrl: './spelling-question.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpellingQuestionComponent {
  readonly question = input.required<SpellingQuestion>();
  /** Whether a typing field takes the focus when shown: not on a screen's first question. */
  readonly focusOnShow = input(false);
  readonly answered = output<AnswerCheck>();
  /** The learner asks for the next question from the keyboard. */
  readonly onward = output();

  private readonly speech = inject(SpeechService);

  /** How the answer to the question shown was checked; a new question has none. */
  protected readonly check = linkedSignal<SpellingQuestion, AnswerCheck | null>({
    source: this.question,
    computation: () => null,
  });

  constructor() {
    addIcons({ volumeHigh });
    effect(() => {
      const question = this.question();
      if (question.kind === 'dictation') untracked(() => this.speak());
    });
  }

  protected task(question: SpellingQuestion): string {
    if (question.kind === 'dictation' && question.sentence) return TASKS.sentence;
    return TASKS[question.kind];
  }

  protected speak(): void {
    this.speech.speakWord(this.question().spoken);
  }

  protected give(text: string): void {
    if (this.check()) return;
    const check = checkAnswer(text, this.question().answer);
    // No answer yet: Arabic letters are told apart by the field itself.
    if (check.verdict === 'arabic' || check.verdict === 'empty') return;
    this.check.set(check);
    this.answered.emit(check);
    if (check.verdict !== 'right') this.speech.speakWord(check.expected);
  }
}
