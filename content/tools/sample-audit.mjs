// Draws the fixed review sample from the course sources so that a second reader can redraw
// exactly the same items: node content/tools/sample-audit.mjs [seed] > sample.txt
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Optional sizes after the seed (pairs top phrasal tests) draw a bigger sample for a second reading.
const [seedArg, ...sizeArgs] = process.argv.slice(2);
const seed = Number(seedArg ?? 2026);
/**
 * Sizes are positional and a default fills in only for one left out: "2026 500" draws 500 pairs
 * and keeps 100, 60 and 100 for the rest.
 */
const [pairsN = 300, topN = 100, phrasalN = 60, testsN = 100] = sizeArgs.map(Number);
const SIZES = { pairs: pairsN, top: topN, phrasal: phrasalN, tests: testsN };

// mulberry32: small, well-known, and the same on every machine.
function random(a) {
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift keeps the value from 0 up to but not including 1, so draw never picks an
    // index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * All four draws take numbers from this one sequence, so their order matters: a different pairs
 * size also changes which top words, meanings and tests come out.
 */
const next = random(seed);

// Partial Fisher–Yates over the indices; returned sorted so the sample reads in course order.
function draw(length, count) {
  const idx = [...Array(length).keys()];
  for (let i = 0; i < count; i++) {
    // Picks among the places not yet settled, so no index is drawn twice: with length 5, i = 1 and
    // a random 0.5, j = 1 + floor(2) = 3.
    const j = i + Math.floor(next() * (length - i));
    [idx[i], idx[j]] = [idx[j], idx[i]];
  }
  return idx.slice(0, count).sort((a, b) => a - b);
}

const read = (p) => JSON.parse(readFileSync(p, 'utf8'));
/**
 * Sorting the names fixes each item's position, on which a repeatable draw rests. Paths are
 * relative, so run it from the folder that holds content.
 */
const parts = (dir) =>
  readdirSync(join('content', dir))
    .filter((n) => n.endsWith('.json'))
    .sort()
    .map((n) => join('content', dir, n));

const pairs = [];
parts('groups').forEach((file) => {
  read(file).subjects.forEach((s, si) =>
    s.questions.forEach((p, pi) => pairs.push({ file, si, pi, subject: s, p })),
  );
});
const top = parts('top').flatMap((file) => read(file).map((w, i) => ({ file, i, w })));
/**
 * Each meaning of a verb is an item of its own, so one verb can be drawn up to three times.
 */
const meanings = [];
parts('phrasalverbs').forEach((file) =>
  read(file).forEach((v, i) =>
    ['', '2', '3'].forEach((n) => {
      if (v['bedeutung' + n])
        meanings.push({
          file,
          i,
          n: n || '1',
          v,
          m: v['bedeutung' + n],
          ar: v['arabic' + n],
          ex: v['beispiel' + n],
        });
    }),
  ),
);
const tests = [...parts('grammartest'), ...parts('various')].flatMap((file) =>
  read(file).map((t, i) => ({ file, i, t })),
);

const out = [];
out.push(
  `seed ${seed}: ${SIZES.pairs} of ${pairs.length} pairs, ${SIZES.top} of ${top.length} top words, ` +
    `${SIZES.phrasal} of ${meanings.length} phrasal meanings, ${SIZES.tests} of ${tests.length} test items`,
);
out.push('\n## Lesson pairs');
draw(pairs.length, SIZES.pairs).forEach((k, n) => {
  const { file, si, pi, subject, p } = pairs[k];
  out.push(
    `P${n + 1} ${file} s${si} #${pi} [${subject.trans}] ${p.question} = ${p.answer} | ${p.example ?? ''}`,
  );
  // Compares by object, not text, so a twin of the drawn pair in the same subject is still listed.
  out.push(
    '   others: ' +
      subject.questions
        .filter((q) => q !== p)
        .map((q) => `${q.question}=${q.answer}`)
        .join('; '),
  );
});
out.push('\n## Top words');
draw(top.length, SIZES.top).forEach((k, n) => {
  const { file, i, w } = top[k];
  out.push(`T${n + 1} ${file} #${i} ${w.question} = ${w.answer}`);
});
out.push('\n## Phrasal-verb meanings');
draw(meanings.length, SIZES.phrasal).forEach((k, n) => {
  // Renamed because the callback's n already numbers the sample line.
  const { file, i, n: m, v, m: text, ar, ex } = meanings[k];
  out.push(`V${n + 1} ${file} #${i} m${m} ${v.question}: ${text} | ${ar} | ${ex}`);
});
out.push('\n## Test items');
draw(tests.length, SIZES.tests).forEach((k, n) => {
  const { file, i, t } = tests[k];
  const choices = [t.choice1, t.choice2, t.choice3, t.choice4].filter(Boolean).join(' / ');
  out.push(
    `Q${n + 1} ${file} #${i} ${t.question} [${choices}] -> ${t.answer} | ${t.explanation ?? ''}`,
  );
});
console.log(out.join('\n'));
