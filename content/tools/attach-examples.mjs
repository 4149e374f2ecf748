// Puts each example sentence written for the earlier word lists on its pair in the groups:
// matched by Arabic and English, through the list of renamed pairs, else by the English alone
// where that is unique. Re-running it takes up later corrections of the sentences.
// Usage: node content/tools/attach-examples.mjs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';

const read = (path) => JSON.parse(readFileSync(path, 'utf8'));
const key = (pair) => `${pair.question}\u0000${pair.answer}`;

const byPair = new Map();
const byAnswer = new Map();
for (const name of readdirSync('content/examples').sort()) {
  for (const entry of read(`content/examples/${name}`)) {
    byPair.set(key(entry), entry.example);
    const list = byAnswer.get(entry.answer) ?? [];
    list.push(entry.example);
    byAnswer.set(entry.answer, list);
  }
}
for (const { from, to } of read('content/tools/renamed-pairs.json')) {
  if (byPair.has(key(from))) byPair.set(key(to), byPair.get(key(from)));
}

let attached = 0;
const unmatched = [];
for (const name of readdirSync('content/groups').sort()) {
  const path = `content/groups/${name}`;
  const group = read(path);
  for (const subject of group.subjects) {
    subject.questions = subject.questions.map((pair) => {
      const found =
        byPair.get(key(pair)) ??
        (byAnswer.get(pair.answer)?.length === 1 ? byAnswer.get(pair.answer)[0] : undefined);
      if (found === undefined) {
        if (!pair.example) unmatched.push(`${name}: ${pair.answer} = ${pair.question}`);
        return pair;
      }
      attached++;
      return { question: pair.question, answer: pair.answer, ...pair, example: found };
    });
  }
  writeFileSync(path, formatGroup(group));
}
console.log(`${attached} examples attached`);
for (const line of unmatched) console.log(`no example: ${line}`);

// The layout the group files are kept in: one word pair a line.
function formatGroup(group) {
  const { subjects, ...head } = group;
  const lines = ['{'];
  for (const [k, v] of Object.entries(head)) lines.push(`  ${JSON.stringify(k)}: ${JSON.stringify(v)},`);
  lines.push('  "subjects": [');
  subjects.forEach((subject, si) => {
    const { questions, ...fields } = subject;
    lines.push('    {');
    for (const [k, v] of Object.entries(fields)) lines.push(`      ${JSON.stringify(k)}: ${JSON.stringify(v)},`);
    lines.push('      "questions": [');
    questions.forEach((pair, qi) => {
      const body = Object.entries(pair).map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(', ');
      lines.push(`        { ${body} }${qi < questions.length - 1 ? ',' : ''}`);
    });
    lines.push('      ]');
    lines.push(`    }${si < subjects.length - 1 ? ',' : ''}`);
  });
  lines.push('  ]', '}');
  return lines.join('\n') + '\n';
}
