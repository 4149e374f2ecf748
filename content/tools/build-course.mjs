// Writes content/groups/NN.json from the course plan: node content/tools/build-course.mjs
// The words come from the theme catalogue as it stood before the course order (read from git),
// with the mended pairs of renamed-pairs.json and the added words of new-pairs.mjs.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync, readdirSync, unlinkSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LEVELS, AREAS, THEMES, THEME_ALIAS, FIRST_WORDS, NOT_BEFORE } from './course-plan.mjs';
import { newPairs } from './new-pairs.mjs';
import { vocabularyFaults, subjectFaults } from './course-checks.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const CONTENT = join(HERE, '..');
const THEME_CATALOGUE = '582cd42e242d8153d1e08d3eef8bc94c2c0075dd';
const MIN = 12;
const MAX = 20;
const SLICE = 30;

const json = (file) => JSON.parse(readFileSync(join(HERE, file), 'utf8'));
const key = (p) => `${p.question}\u0000${p.answer}`;
const arabicDigits = (n) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[d]);

function originalPairs() {
  const pairs = [];
  for (let g = 1; g <= 14; g++) {
    const file = `content/groups/${String(g).padStart(2, '0')}.json`;
    const text = execFileSync('git', ['show', `${THEME_CATALOGUE}:${file}`], { cwd: CONTENT, encoding: 'utf8' });
    JSON.parse(text).subjects.forEach((s, si) =>
      s.questions.forEach((q) => pairs.push({ question: q.question, answer: q.answer, src: `${g}.${si}`, g })),
    );
  }
  return pairs;
}

function allPairs() {
  const renamed = new Map(json('renamed-pairs.json').map((r) => [key(r.from), r.to]));
  const themeOf = new Map();
  for (const t of THEMES) for (const src of t.from ?? [t.key]) themeOf.set(src, t.key);
  const pairs = originalPairs().map((p, i) => {
    const to = renamed.get(key(p));
    renamed.delete(key(p));
    return { ...(to ?? { question: p.question, answer: p.answer }), theme: themeOf.get(p.src), g: p.g, order: i, origAnswer: p.answer };
  });
  if (renamed.size) throw new Error(`renamed pairs not found: ${[...renamed.keys()].join(', ')}`);
  newPairs.forEach((p, i) =>
    pairs.push({ question: p.question, answer: p.answer, example: p.example, theme: THEME_ALIAS[p.theme] ?? p.theme, g: 7, order: 10000 + i, isNew: true }),
  );
  const known = new Set(THEMES.map((t) => t.key));
  for (const p of pairs) if (!known.has(p.theme)) throw new Error(`no theme ${p.theme} for ${p.answer}`);
  return pairs;
}

function topWords() {
  const dir = join(CONTENT, 'top');
  return readdirSync(dir).filter((f) => f.endsWith('.json')).flatMap((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')).map((w) => w.question));
}

const T = (process.env.T ?? '4.1,3.4,2.75').split(',').map(Number);
function rank(pairs) {
  const scores = json('word-scores.json');
  const top = new Set(topWords());
  const first = new Set(FIRST_WORDS);
  const bonus = new Map(THEMES.map((t) => [t.key, t.bonus ?? 0]));
  for (const p of pairs) {
    const base = scores[p.answer] ?? scores[p.origAnswer];
    if (base === undefined) throw new Error(`no difficulty score for ${p.answer}`);
    p.score = base + bonus.get(p.theme) + (top.has(p.answer) ? 0.4 : 0) - (p.g - 7) * 0.04 + (first.has(p.answer) ? 5 : 0);
    const floor = LEVELS.findIndex((L) => L.en === NOT_BEFORE[p.answer]);
    if (floor > 0) p.score = Math.min(p.score, T[floor - 1] - 0.01);
    p.level = p.score >= T[0] ? 0 : p.score >= T[1] ? 1 : p.score >= T[2] ? 2 : 3;
  }
}

// Cuts a theme's words, hardest last, into runs of MIN..MAX words that keep each word as near
// to its own level as the sizes allow.
function cut(words) {
  const n = words.length;
  if (n < MIN) throw new Error(`theme ${words[0].theme} has only ${n} words`);
  const cost = (j, i) => {
    const lv = words.slice(j, i).map((w) => w.level).sort((a, b) => a - b);
    const median = lv[Math.floor(lv.length / 2)];
    const target = median === 0 ? 14 : 17;
    return lv.reduce((s, l) => s + Math.abs(l - median), 0) + 0.15 * Math.abs(i - j - target);
  };
  const best = [0];
  const from = [];
  for (let i = 1; i <= n; i++) {
    best[i] = Infinity;
    for (let size = MIN; size <= MAX && size <= i; size++) {
      const c = best[i - size] + cost(i - size, i);
      if (c < best[i]) [best[i], from[i]] = [c, i - size];
    }
  }
  if (best[n] === Infinity) throw new Error(`theme ${words[0].theme} (${n} words) cannot be cut into ${MIN}..${MAX}`);
  const runs = [];
  for (let i = n; i > 0; i = from[i]) runs.unshift(words.slice(from[i], i));
  return runs;
}

function subjects(pairs) {
  const out = [];
  THEMES.forEach((theme, themeOrder) => {
    const words = pairs.filter((p) => p.theme === theme.key).sort((a, b) => b.score - a.score || a.order - b.order);
    const runs = cut(words);
    runs.forEach((run, i) => {
      const lv = run.map((w) => w.level).sort((a, b) => a - b);
      const level = lv[Math.floor(lv.length / 2)];
      const inOrder = [...run].sort((a, b) => (theme.newFirst ? Number(!!b.isNew) - Number(!!a.isNew) : 0) || a.order - b.order);
      const n = i === 0 ? '' : i === 1 ? '' : ` ${i}`;
      out.push({
        level, area: theme.area, themeOrder, chunk: i, theme: theme.key,
        title: i === 0 ? theme.ar : `${theme.more[0]}${i > 1 ? ` ${arabicDigits(i)}` : ''}`,
        trans: i === 0 ? theme.en : `${theme.more[1]}${n}`,
        words: inOrder,
      });
    });
  });
  // Levels never go down within a theme.
  for (let i = 1; i < out.length; i++) if (out[i].theme === out[i - 1].theme) out[i].level = Math.max(out[i].level, out[i - 1].level);
  return out;
}

const areaName = (area, level) => (area === 'first' && level > 0 ? AREAS.core : AREAS[area]);

function groups(subs) {
  const result = [];
  LEVELS.forEach((L, level) => {
    const inLevel = subs.filter((s) => s.level === level);
    const rankInLevel = new Map();
    for (const s of inLevel) {
      const r = rankInLevel.get(s.theme) ?? 0;
      s.rank = r;
      rankInLevel.set(s.theme, r + 1);
    }
    const areas = [...new Set(inLevel.map((s) => s.area))].sort((a, b) => Object.keys(AREAS).indexOf(a) - Object.keys(AREAS).indexOf(b));
    // Runs of one area, at most 8 subjects a group; a run of fewer than 3 joins the group before it.
    const runs = [];
    for (const area of areas) {
      const run = inLevel.filter((s) => s.area === area).sort((a, b) => a.rank - b.rank || a.themeOrder - b.themeOrder);
      const parts = Math.ceil(run.length / 8);
      const size = Math.ceil(run.length / parts);
      for (let i = 0; i < run.length; i += size) runs.push({ areas: [area], subjects: run.slice(i, i + size) });
    }
    for (let i = runs.length - 1; i >= 0; i--) {
      if (runs[i].subjects.length >= 3 || runs.length === 1) continue;
      const into = i > 0 ? i - 1 : 1;
      const [a, b] = into < i ? [runs[into], runs[i]] : [runs[i], runs[into]];
      const merged = { areas: [...new Set([...a.areas, ...b.areas])], subjects: [...a.subjects, ...b.subjects] };
      runs.splice(Math.min(i, into), 2, merged);
    }
    runs.forEach((run, i) => {
      const names = run.areas.map((a) => areaName(a, level));
      result.push({
        title: `المستوى ${L.ar} – ${arabicDigits(i + 1)}: ${names.map((x) => x.ar).join('، ')}`,
        trans: `Level ${L.en} – ${i + 1}: ${names.map((x, k) => (k ? x.en[0].toLowerCase() + x.en.slice(1) : x.en)).join(', ')}`,
        subjects: run.subjects,
      });
    });
  });
  return result;
}

// Moves a word that repeats another of its 30-word test slice to a place in its own subject
// that is in another slice, where there is one.
function separateRepeats(grps) {
  for (let round = 0; round < 50; round++) {
    const pool = [];
    for (const g of grps) for (const s of g.subjects) s.words.forEach((w, i) => pool.push({ w, s, i }));
    let moved = false;
    for (let start = 0; start < pool.length && !moved; start += SLICE) {
      const slice = pool.slice(start, start + SLICE);
      for (const field of ['question', 'answer']) {
        const seen = new Map();
        for (const item of slice) {
          const k = item.w[field].toLowerCase();
          if (!seen.has(k)) { seen.set(k, item); continue; }
          const first = seen.get(k);
          // Push the later one to the end of its subject, or the earlier one to the start of its own.
          const later = item.s.words;
          if (item.i !== later.length - 1) { later.push(...later.splice(item.i, 1)); moved = true; }
          else if (first.i !== 0) { first.s.words.unshift(...first.s.words.splice(first.i, 1)); moved = true; }
          break;
        }
        if (moved) break;
      }
    }
    if (!moved) return;
  }
}

const pairs = allPairs();
rank(pairs);
const grps = groups(subjects(pairs));
separateRepeats(grps);

const files = grps.map((g) => ({
  title: g.title,
  trans: g.trans,
  subjects: g.subjects.map((s) => ({
    title: s.title,
    trans: s.trans,
    showAds: false,
    questions: s.words.map((w) => (w.example ? { question: w.question, answer: w.answer, example: w.example } : { question: w.question, answer: w.answer })),
  })),
}));
const dir = join(CONTENT, 'groups');
for (const f of readdirSync(dir)) if (/^\d+\.json$/.test(f)) unlinkSync(join(dir, f));
files.forEach((g, i) => {
  const text = JSON.stringify(g, null, 2).replace(/\{\n\s+"question": (.*),\n\s+"answer": (.*?)(,\n\s+"example": (.*))?\n\s+\}/g, (m, q, a, _e, ex) =>
    ex ? `{ "question": ${q}, "answer": ${a}, "example": ${ex} }` : `{ "question": ${q}, "answer": ${a} }`,
  );
  writeFileSync(join(dir, `${String(i + 1).padStart(2, '0')}.json`), text + '\n');
});

const perLevel = [0, 0, 0, 0];
for (const g of grps) for (const s of g.subjects) perLevel[s.level] += s.words.length;
console.log('words per level', perLevel.join(' '));
const faults = [...subjectFaults(files), ...vocabularyFaults(files)];
for (const f of faults) console.log(f);
console.log(`${files.length} groups, ${files.reduce((n, g) => n + g.subjects.length, 0)} subjects, ${pairs.length} pairs, ${faults.length} faults`);
