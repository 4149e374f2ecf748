// Whether an example sentence uses the lesson word it illustrates, in the word's own form or
// in an inflected one. The rule is meant for learner sentences, not for every English word:
//   - words are compared without case, and "’" counts as "'";
//   - a word may take -s, -es, -ed, -d, -ing, -er, -est, -ly or 's, with a final y turned
//     into i (study: studies, studied), a final e dropped before -ing (make: making), ie
//     turned into y before -ing (lie: lying), a last consonant doubled (stop: stopped, big:
//     bigger, travel: travelled), f or fe turned into -ves (knife: knives);
//   - irregular verbs, plurals and comparisons come from the table below;
//   - a contraction counts as its full words (don't: do not, I'm: I am, we'll: we will);
//   - an answer of several words passes when the whole phrase is in the sentence, or else
//     when each of its words is there in one of the forms above, in any order (articles, "to",
//     "your" and placeholders such as "someone" set aside): "look after" by "she looked after
//     him", "brush your teeth" by "he brushes his teeth", "bus stop" by "two bus stops";
//   - "a / an" or "colour (n.)": each alternative counts, and a bracketed note is no part of
//     the word.

const IRREGULAR = {
  be: 'am is are was were been being',
  have: 'has had having',
  do: 'does did done doing',
  go: 'goes went gone going',
  say: 'says said',
  make: 'made',
  take: 'took taken',
  come: 'came',
  see: 'saw seen',
  know: 'knew known',
  get: 'got gotten',
  give: 'gave given',
  find: 'found',
  think: 'thought',
  tell: 'told',
  become: 'became',
  show: 'shown',
  leave: 'left',
  feel: 'felt',
  bring: 'brought',
  begin: 'began begun',
  keep: 'kept',
  hold: 'held',
  write: 'wrote written',
  stand: 'stood',
  hear: 'heard',
  mean: 'meant',
  meet: 'met',
  run: 'ran',
  pay: 'paid',
  sit: 'sat',
  speak: 'spoke spoken',
  lie: 'lay lain lying',
  lay: 'laid',
  lead: 'led',
  grow: 'grew grown',
  lose: 'lost',
  fall: 'fell fallen',
  send: 'sent',
  build: 'built',
  understand: 'understood',
  draw: 'drew drawn',
  break: 'broke broken',
  spend: 'spent',
  rise: 'rose risen',
  arise: 'arose arisen',
  drive: 'drove driven',
  ride: 'rode ridden',
  buy: 'bought',
  wear: 'wore worn',
  tear: 'tore torn',
  swear: 'swore sworn',
  bear: 'bore borne born',
  choose: 'chose chosen',
  seek: 'sought',
  throw: 'threw thrown',
  blow: 'blew blown',
  fly: 'flew flown flies',
  catch: 'caught',
  teach: 'taught',
  fight: 'fought',
  deal: 'dealt',
  win: 'won',
  forget: 'forgot forgotten',
  forgive: 'forgave forgiven',
  sell: 'sold',
  eat: 'ate eaten',
  sing: 'sang sung',
  drink: 'drank drunk',
  swim: 'swam swum',
  ring: 'rang rung',
  sink: 'sank sunk',
  shrink: 'shrank shrunk',
  sleep: 'slept',
  sweep: 'swept',
  weep: 'wept',
  creep: 'crept',
  kneel: 'knelt',
  hide: 'hid hidden',
  bite: 'bit bitten',
  shoot: 'shot',
  steal: 'stole stolen',
  shake: 'shook shaken',
  wake: 'woke woken',
  freeze: 'froze frozen',
  speed: 'sped',
  dig: 'dug',
  feed: 'fed',
  bleed: 'bled',
  breed: 'bred',
  flee: 'fled',
  hang: 'hung',
  light: 'lit',
  slide: 'slid',
  stick: 'stuck',
  sting: 'stung',
  swing: 'swung',
  strike: 'struck',
  spin: 'spun',
  cling: 'clung',
  fling: 'flung',
  wind: 'wound',
  bind: 'bound',
  grind: 'ground',
  lend: 'lent',
  bend: 'bent',
  shine: 'shone',
  spit: 'spat',
  tread: 'trod trodden',
  weave: 'wove woven',
  forbid: 'forbade forbidden',
  burn: 'burnt',
  dream: 'dreamt',
  learn: 'learnt',
  smell: 'smelt',
  spell: 'spelt',
  spill: 'spilt',
  spoil: 'spoilt',
  leap: 'leapt',
  can: 'could',
  will: 'would',
  shall: 'should',
  may: 'might',
  man: 'men',
  woman: 'women',
  child: 'children',
  person: 'people',
  foot: 'feet',
  tooth: 'teeth',
  goose: 'geese',
  mouse: 'mice',
  ox: 'oxen',
  good: 'better best',
  well: 'better best',
  bad: 'worse worst',
  badly: 'worse worst',
  far: 'further furthest farther farthest',
  little: 'less least',
  many: 'more most',
  much: 'more most',
};

// Compounds that end in an irregular word inflect as that word: overcome, understand, withdraw.
const PREFIXED = ['over', 'under', 'with', 'for', 'mis', 'out', 're', 'up', 'be'];

const CONTRACTIONS = [
  [/^(.+)n't$/, (m) => [m[1] === 'ca' ? 'can' : m[1] === 'wo' ? 'will' : m[1], 'not']],
  [/^(.+)'m$/, (m) => [m[1], 'am', 'be']],
  [/^(.+)'re$/, (m) => [m[1], 'are', 'be']],
  [/^(.+)'ve$/, (m) => [m[1], 'have']],
  [/^(.+)'ll$/, (m) => [m[1], 'will']],
  [/^(.+)'d$/, (m) => [m[1], 'would', 'had']],
  [/^(.+)'s$/, (m) => [m[1], 'is', 'has']],
];

// Set aside when an answer of several words is judged by its first and last word.
const FILLERS = new Set(
  "to a an the sb sth someone somebody something one oneself one's your yourself".split(' '),
);

const VOWELS = /[aeiou]/;

/** The words of a text as written, lower case. */
function tokensOf(text) {
  return (
    text
      .toLowerCase()
      .replace(/[’‘]/g, "'")
      .match(/[\p{L}\d]+(?:'[\p{L}]+)*/gu) ?? []
  );
}

/** The words of a text, lower case, with contractions also read as their full words. */
export function wordsOf(text) {
  const words = [];
  for (const token of tokensOf(text)) {
    words.push(token);
    const rule = CONTRACTIONS.find(([pattern]) => pattern.test(token));
    if (rule) words.push(...rule[1](token.match(rule[0])));
  }
  return words;
}

/** The forms of one word that count as using it. */
export function formsOf(word) {
  const w = word.toLowerCase();
  const forms = new Set([w, `${w}'s`]);
  for (const end of ['s', 'es', 'ed', 'd', 'ing', 'er', 'est', 'r', 'st', 'ly', 'n']) {
    forms.add(w + end);
  }
  const last = w.at(-1);
  const stem = w.slice(0, -1);
  if (last === 'y' && !VOWELS.test(w.at(-2) ?? '')) {
    for (const end of ['ies', 'ied', 'ier', 'iest', 'ily']) forms.add(stem + end);
  }
  if (last === 'e') for (const end of ['ing', 'er', 'est', 'ed']) forms.add(stem + end);
  if (w.endsWith('ie')) forms.add(`${w.slice(0, -2)}ying`);
  if (w.endsWith('fe')) forms.add(`${w.slice(0, -2)}ves`);
  else if (last === 'f') forms.add(`${stem}ves`);
  if (last && /[bcdfgklmnprstvz]/.test(last)) {
    for (const end of ['ed', 'ing', 'er', 'est', 'y']) forms.add(w + last + end);
  }
  for (const form of irregularForms(w)) forms.add(form);
  return forms;
}

function irregularForms(w) {
  if (IRREGULAR[w]) return IRREGULAR[w].split(' ');
  for (const prefix of PREFIXED) {
    const rest = w.slice(prefix.length);
    if (w.startsWith(prefix) && IRREGULAR[rest]) {
      return IRREGULAR[rest].split(' ').map((form) => prefix + form);
    }
  }
  return [];
}

/** The alternatives of a lesson answer, each as its words: "a / an" gives [a] and [an]. */
function alternatives(answer) {
  return answer
    .replace(/\([^)]*\)/g, ' ')
    .split(/[/;]/)
    .map(tokensOf)
    .filter((words) => words.length > 0);
}

function containsRun(words, run) {
  for (let i = 0; i + run.length <= words.length; i++) {
    if (run.every((word, k) => words[i + k] === word)) return true;
  }
  return false;
}

/** Whether `example` uses the word or phrase `answer`, by the rule above. */
export function exampleUsesWord(example, answer) {
  const tokens = tokensOf(example);
  const present = new Set(wordsOf(example));
  return alternatives(answer).some((phrase) => {
    if (containsRun(tokens, phrase)) return true;
    const content = phrase.filter((word) => !FILLERS.has(word));
    return (content.length ? content : phrase).every((word) =>
      [...formsOf(word)].some((form) => present.has(form)),
    );
  });
}
