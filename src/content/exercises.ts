import { WordPair } from './records';

/** One of a subject's three exercises: how its questions are built and shown. */
export interface ExerciseKind {
  number: number;
  title: string;
  questionField: keyof WordPair;
  answerField: keyof WordPair;
  showMeText: boolean;
  showMeAudio: boolean;
}

export const EXERCISES: readonly ExerciseKind[] = [
  {
    number: 0,
    title: 'عربي/انجليزي',
    questionField: 'question',
    answerField: 'answer',
    showMeText: true,
    showMeAudio: false,
  },
  {
    number: 1,
    title: 'انجليزي/عربي',
    questionField: 'answer',
    answerField: 'question',
    showMeText: true,
    showMeAudio: true,
  },
  {
    number: 2,
    title: 'السماع',
    questionField: 'answer',
    answerField: 'question',
    showMeText: false,
    showMeAudio: true,
  },
];

/** The row's fields in the order `prepareTest` takes them after the words and the number. */
export function exerciseFields(
  row: ExerciseKind,
): [keyof WordPair, keyof WordPair, boolean, boolean] {
  return [row.questionField, row.answerField, row.showMeText, row.showMeAudio];
}

/** What finishes a subject, as the learner is told. */
// A no-break space keeps the number and its sign on one line.
export const SUBJECT_DONE_RULE =
  'يكتمل الدرس حين تبلغ نتيجة كل تمرين من التمارين الثلاثة 100\u00a0%.';
