/*
 * Drives the question view with a real QuizRun, so that the colours and signs come from the same
 * logic the screens use. The helper open creates the component and collects what it emits, and its
 * pick function plays the part of a screen: it records the answer in the run, then passes the new
 * answered state back in as an input.
 */
import { TestBed } from '@angular/core/testing';

import { QuizRun } from '../../content/quiz-run';
import { ChoiceQuestionComponent } from './choice-question';

/**
 * One Arabic option among English ones, so that the language of each card can be told apart.
 */
const OPTIONS = ['red', 'أحمر', 'green', 'blue'];

async function open(inputs: Record<string, unknown> = {}) {
  const run = new QuizRun<string>({ finished: () => undefined });
  // One question is enough: no test here goes on to a second.
  run.start(['q']);
  const fixture = TestBed.createComponent(ChoiceQuestionComponent);
  // Sets inputs by name and waits for the redraw; the first call must supply every required input,
  // later ones just what changes.
  const set = async (more: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const spoken: string[] = [];
  const picked: string[] = [];
  fixture.componentInstance.speak.subscribe((text) => spoken.push(text));
  fixture.componentInstance.picked.subscribe((text) => picked.push(text));
  // The caller's inputs are spread last, so they override these defaults.
  await set({ prompt: 'أحمر', options: OPTIONS, picks: run, answered: false, ...inputs });
  const el: HTMLElement = fixture.nativeElement;
  const cards = () => [...el.querySelectorAll<HTMLElement>('ion-card.option')];
  const pick = async (text: string, right: string) => {
    // The run has to know the pick before the redraw, since the cards read their colours and signs
    // from it.
    run.checkAnswer(text, right);
    await set({ answered: run.showNext() });
  };
  return { el, run, set, cards, pick, spoken, picked };
}

describe('ChoiceQuestionComponent', () => {
  it('shows one card per option, known by its text, each in the language of its text', async () => {
    const { cards } = await open();
    expect(
      cards().map((card) => [
        card.id,
        card.textContent,
        card.firstElementChild!.getAttribute('lang'),
      ]),
    ).toEqual([
      ['red', 'red', 'en'],
      ['أحمر', 'أحمر', 'ar'],
      ['green', 'green', 'en'],
      ['blue', 'blue', 'en'],
    ]);
  });

  it('leaves the cards without ids where the screen asks so', async () => {
    const { cards } = await open({ optionIds: false });
    expect(cards().every((card) => !card.hasAttribute('id'))).toBe(true);
  });

  it('colours and signs a wrong pick and the right card, and tells screen readers', async () => {
    const { el, cards, pick } = await open();
    await pick('green', 'red');
    // Cards follow the order of the options; the gap skips the Arabic one, which is neither picked
    // nor right.
    const [red, , green, blue] = cards();
    expect([red.style.background, red.style.color]).toEqual([
      'rgb(29, 151, 1)',
      'rgb(255, 255, 255)',
    ]);
    expect([green.style.background, green.style.color]).toEqual([
      'rgb(225, 56, 56)',
      'rgb(255, 255, 255)',
    ]);
    // An option that was neither picked nor right keeps its plain look, with no inline colour.
    expect(blue.style.background).toBe('');
    expect([red, green, blue].map((card) => card.classList.contains('marked'))).toEqual([
      true,
      true,
      false,
    ]);
    expect(red.textContent).toContain('✓');
    expect(green.textContent).toContain('✗');
    expect(el.querySelector('[role=status]')!.textContent).toContain(
      'إجابة خاطئة، الإجابة الصحيحة:',
    );
  });

  it('colours only the picked card of a right pick', async () => {
    const { el, cards, pick } = await open();
    await pick('red', 'red');
    expect(cards().filter((card) => card.classList.contains('marked'))).toEqual([cards()[0]]);
    expect(el.querySelector('[role=status]')!.textContent!.trim()).toBe('إجابة صحيحة');
  });

  // A null stands for no heading at all, as opposed to an empty one.
  it.each([
    { name: 'shown', inputs: {}, before: 'أحمر', after: 'أحمر' },
    { name: 'heard only', inputs: { showText: false }, before: null, after: null },
    {
      name: 'heard, then shown once picked',
      inputs: { showText: false, showHeard: true },
      before: null,
      after: 'أحمر',
    },
  ])('a prompt $name', async ({ inputs, before, after }) => {
    const { el, pick } = await open(inputs);
    const heading = () => el.querySelector('ion-card.question h1')?.textContent ?? null;
    expect(heading()).toBe(before);
    await pick('red', 'red');
    expect(heading()).toBe(after);
  });

  it('hands taps on the prompt and on the cards to the screen', async () => {
    const { el, cards, spoken, picked } = await open({ showPlay: false });
    expect(el.querySelector('.play')).toBeNull();
    el.querySelector<HTMLElement>('ion-card.question')!.click();
    cards()[3].click();
    // The view only reports taps: the prompt's text on one output, the option's text on the other.
    // Judging the pick is left to the screen.
    expect(spoken).toEqual(['أحمر']);
    expect(picked).toEqual(['blue']);
  });
});
