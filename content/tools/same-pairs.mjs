// Checks that a rebuild of the course moved pairs and lost none: the multiset of lesson pairs
// (every field: Arabic prompt, answer, example) in the group files equals that of a git commit.
// Usage: node content/tools/same-pairs.mjs [commit]   (default HEAD)
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const CONTENT = join(dirname(fileURLToPath(import.meta.url)), '..');
const commit = process.argv[2] ?? 'HEAD';
const canonical = (q) =>
  JSON.stringify(
    Object.keys(q)
      .sort()
      .map((k) => [k, q[k]]),
  );
const pairsOf = (texts) =>
  texts.flatMap((t) => JSON.parse(t).subjects.flatMap((s) => s.questions.map(canonical)));

const git = (...args) => execFileSync('git', args, { cwd: join(CONTENT, '..'), encoding: 'utf8' });
const files = git('ls-tree', '--name-only', `${commit}:content/groups`)
  .split('\n')
  .filter((f) => /^\d+\.json$/.test(f));
const before = pairsOf(files.map((f) => git('show', `${commit}:content/groups/${f}`)));
const dir = join(CONTENT, 'groups');
const after = pairsOf(
  readdirSync(dir)
    .filter((f) => /^\d+\.json$/.test(f))
    .map((f) => readFileSync(join(dir, f), 'utf8')),
);

const count = (list) => list.reduce((m, k) => m.set(k, (m.get(k) ?? 0) + 1), new Map());
const a = count(before);
const b = count(after);
const lost = [...a].filter(([k, n]) => (b.get(k) ?? 0) < n).map(([k]) => k);
const added = [...b].filter(([k, n]) => (a.get(k) ?? 0) < n).map(([k]) => k);
for (const k of lost) console.log(`only in ${commit}: ${k}`);
for (const k of added) console.log(`only now: ${k}`);
console.log(
  `${before.length} pairs in ${commit}, ${after.length} now; ${lost.length} lost, ${added.length} new`,
);
process.exit(lost.length || added.length ? 1 : 0);
