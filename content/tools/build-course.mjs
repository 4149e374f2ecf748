// Writes content/groups/NN.json from the course plan: node content/tools/build-course.mjs
// The words come from the theme catalogue as it stood before the course order (read from git),
// with the mended pairs of renamed-pairs.json and the added words of new-pairs.mjs. Each word is
// placed by its CEFR level in word-levels.json; its pair is written as the group files hold it
// now, so mends made in them since the last build are kept (check: same-pairs.mjs).
// --dump prints theme, answer and current Arabic of every word instead of writing.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync, readdirSync, unlinkSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LEVELS, AREAS, THEMES, THEME_ALIAS, FIRST_WORDS, THEME_OF_WORD } from './course-plan.mjs';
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
    const text = execFileSync('git', ['show', `${THEME_CATALOGUE}:${file}`], {
      cwd: CONTENT,
      encoding: 'utf8',
    });
    JSON.parse(text).subjects.forEach((s, si) =>
      s.questions.forEach((q) =>
        pairs.push({ question: q.question, answer: q.answer, src: `${g}.${si}`, g }),
      ),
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
    return {
      ...(to ?? { question: p.question, answer: p.answer }),
      theme: themeOf.get(p.src),
      g: p.g,
      order: i,
      origAnswer: p.answer,
    };
  });
  if (renamed.size) throw new Error(`renamed pairs not found: ${[...renamed.keys()].join(', ')}`);
  newPairs.forEach((p, i) =>
    pairs.push({
      question: p.question,
      answer: p.answer,
      example: p.example,
      theme: THEME_ALIAS[p.theme] ?? p.theme,
      g: 7,
      order: 10000 + i,
      isNew: true,
    }),
  );
  for (const p of pairs) p.theme = THEME_OF_WORD[p.answer] ?? p.theme;
  const known = new Set(THEMES.map((t) => t.key));
  for (const p of pairs)
    if (!known.has(p.theme)) throw new Error(`no theme ${p.theme} for ${p.answer}`);
  return pairs;
}

// Each word's CEFR level comes from word-levels.json (learner word lists, not frequency); the
// spoken-frequency score only orders the words of one level within their theme, commonest first.
function rank(pairs) {
  const scores = json('word-scores.json');
  const levels = json('word-levels.json');
  const first = new Set(FIRST_WORDS);
  const missing = [];
  for (const p of pairs) {
    const base = scores[p.answer] ?? scores[p.origAnswer] ?? 0;
    p.score = base + (first.has(p.answer) ? 5 : 0);
    // An answer taught in two senses has a level for each, keyed "answer | Arabic".
    const own =
      levels[`${p.answer} | ${p.question}`] ?? levels[`${p.answer} | ${p.current.question}`];
    const level = LEVELS.findIndex(
      (L) => L.en === (own ?? levels[p.answer] ?? levels[p.origAnswer]),
    );
    if (level < 0) missing.push(p.answer);
    p.level = first.has(p.answer) ? 0 : level;
  }
  if (missing.length) throw new Error(`no level in word-levels.json for ${missing.join(', ')}`);
}

// A run of words is taught at the level that at least a third of its words have reached, so a
// few basic words of a theme pull its commonest next-level words forward rather than wait for
// them; a word met after its level costs more than one met before it.
const LATE = Number(process.env.LATE ?? 3);
const EARLY = 1;
const SHARE = Number(process.env.SHARE ?? 0.34);
function runLevel(levels) {
  const lv = [...levels].sort((a, b) => a - b);
  return lv[Math.min(lv.length - 1, Math.floor(lv.length * SHARE))];
}

// Cuts a theme's words, hardest last, into runs of MIN..MAX words that keep each word as near
// to its own level as the sizes allow.
function cut(words) {
  const n = words.length;
  if (n < MIN) throw new Error(`theme ${words[0].theme} has only ${n} words`);
  const cost = (j, i) => {
    const lv = words.slice(j, i).map((w) => w.level);
    const level = runLevel(lv);
    const target = level === 0 ? 14 : 17;
    return (
      lv.reduce((s, l) => s + (l < level ? LATE : EARLY) * (l - level) ** 2, 0) +
      0.15 * Math.abs(i - j - target)
    );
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
  if (best[n] === Infinity)
    throw new Error(`theme ${words[0].theme} (${n} words) cannot be cut into ${MIN}..${MAX}`);
  const runs = [];
  for (let i = n; i > 0; i = from[i]) runs.unshift(words.slice(from[i], i));
  return runs;
}

// A theme with fewer than MIN words of the top level cannot give them a subject of their own:
// they would be met a level early inside its last subject. Where the themes of one area have
// enough such words between them, they make the area's own "more words" subjects instead.
const TOP = LEVELS.length - 1;
const canCut = (n) => n >= MIN && (n <= MAX || n >= 2 * MIN);
// Areas with too few such words for a subject lend them to a kindred area: the first words'
// formal linkers and prepositions go with the ideas, the everyday things with the home.
const POOL_AREA = { first: 'ideas', daily: 'home' };

function spareTopWords(byTheme) {
  const spare = new Map();
  for (const theme of THEMES) {
    const words = byTheme.get(theme.key);
    const top = words.filter((w) => w.level === TOP);
    if (!top.length || top.length >= MIN || !canCut(words.length - top.length)) continue;
    const area = POOL_AREA[theme.area] ?? theme.area;
    spare.set(area, [...(spare.get(area) ?? []), top]);
  }
  const pools = new Map();
  for (const [area, lists] of spare) {
    const kept = [...lists];
    const size = () => kept.reduce((n, l) => n + l.length, 0);
    // Leave the smallest shares in their themes until the rest can be cut into subjects.
    while (kept.length && !canCut(size()))
      kept.splice(kept.indexOf(kept.reduce((a, b) => (b.length < a.length ? b : a))), 1);
    if (!kept.length) continue;
    const taken = new Set(kept.flat());
    for (const theme of THEMES)
      byTheme.set(
        theme.key,
        byTheme.get(theme.key).filter((w) => !taken.has(w)),
      );
    pools.set(area, kept.flat());
  }
  return pools;
}

function subjects(pairs) {
  const out = [];
  const byTheme = new Map(
    THEMES.map((theme) => [
      theme.key,
      pairs
        .filter((p) => p.theme === theme.key)
        .sort((a, b) => a.level - b.level || b.score - a.score || a.order - b.order),
    ]),
  );
  const pools = spareTopWords(byTheme);
  THEMES.forEach((theme, themeOrder) => {
    const runs = cut(byTheme.get(theme.key));
    runs.forEach((run, i) => {
      const level = runLevel(run.map((w) => w.level));
      const inOrder = [...run].sort(
        (a, b) => (theme.newFirst ? Number(!!b.isNew) - Number(!!a.isNew) : 0) || a.order - b.order,
      );
      const n = i === 0 ? '' : i === 1 ? '' : ` ${i}`;
      out.push({
        level,
        area: theme.area,
        themeOrder,
        chunk: i,
        theme: theme.key,
        title: i === 0 ? theme.ar : `${theme.more[0]}${i > 1 ? ` ${arabicDigits(i)}` : ''}`,
        trans: i === 0 ? theme.en : `${theme.more[1]}${n}`,
        words: inOrder,
      });
    });
  });
  // Levels never go down within a theme.
  for (let i = 1; i < out.length; i++)
    if (out[i].theme === out[i - 1].theme) out[i].level = Math.max(out[i].level, out[i - 1].level);
  for (const [area, words] of pools) {
    const [ar, en] = AREAS[area].more;
    cut(words).forEach((run, i) =>
      out.push({
        level: TOP,
        area,
        themeOrder: THEMES.length,
        chunk: i,
        theme: `more:${area}`,
        title: `${ar}${i ? ` ${arabicDigits(i + 1)}` : ''}`,
        trans: `${en}${i ? ` ${i + 1}` : ''}`,
        words: run,
      }),
    );
  }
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
    const areas = [...new Set(inLevel.map((s) => s.area))].sort(
      (a, b) => Object.keys(AREAS).indexOf(a) - Object.keys(AREAS).indexOf(b),
    );
    // Runs of one area, at most 8 subjects a group; a run of fewer than 3 joins the group before it.
    const runs = [];
    for (const area of areas) {
      const run = inLevel
        .filter((s) => s.area === area)
        .sort((a, b) => a.rank - b.rank || a.themeOrder - b.themeOrder);
      const parts = Math.ceil(run.length / 8);
      const size = Math.ceil(run.length / parts);
      for (let i = 0; i < run.length; i += size)
        runs.push({ areas: [area], subjects: run.slice(i, i + size) });
    }
    for (let i = runs.length - 1; i >= 0; i--) {
      if (runs[i].subjects.length >= 3 || runs.length === 1) continue;
      const into = i > 0 ? i - 1 : 1;
      const [a, b] = into < i ? [runs[into], runs[i]] : [runs[i], runs[into]];
      const merged = {
        areas: [...new Set([...a.areas, ...b.areas])],
        subjects: [...a.subjects, ...b.subjects],
      };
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
    for (const g of grps)
      for (const s of g.subjects) s.words.forEach((w, i) => pool.push({ w, s, i }));
    let moved = false;
    for (let start = 0; start < pool.length && !moved; start += SLICE) {
      const slice = pool.slice(start, start + SLICE);
      for (const field of ['question', 'answer']) {
        const seen = new Map();
        for (const item of slice) {
          const k = item.w[field].toLowerCase();
          if (!seen.has(k)) {
            seen.set(k, item);
            continue;
          }
          const first = seen.get(k);
          // Push the later one to the end of its subject, or the earlier one to the start of its own.
          const later = item.s.words;
          if (item.i !== later.length - 1) {
            later.push(...later.splice(item.i, 1));
            moved = true;
          } else if (first.i !== 0) {
            first.s.words.unshift(...first.s.words.splice(first.i, 1));
            moved = true;
          }
          break;
        }
        if (moved) break;
      }
    }
    if (!moved) return;
  }
}

// The group files as they stand hold the mends made since the last build (Arabic prompts,
// examples): every built pair takes its current fields from there, matched by its English
// answer, and for an answer taught twice by its Arabic as well.
function readCurrent() {
  const dir = join(CONTENT, 'groups');
  return readdirSync(dir)
    .filter((f) => /^\d+\.json$/.test(f))
    .sort()
    .flatMap((f) =>
      JSON.parse(readFileSync(join(dir, f), 'utf8')).subjects.flatMap((s) => s.questions),
    );
}

function overlay(pairs, current) {
  const byAnswer = new Map();
  for (const q of current) byAnswer.set(q.answer, [...(byAnswer.get(q.answer) ?? []), q]);
  const pending = [];
  for (const p of pairs) {
    const left = byAnswer.get(p.answer) ?? [];
    const i = left.length === 1 ? 0 : left.findIndex((q) => q.question === p.question);
    if (i < 0) {
      pending.push(p);
      continue;
    }
    p.current = left.splice(i, 1)[0];
  }
  // An answer taught twice whose Arabic was mended: the one current pair left is its own.
  for (const p of pending) {
    const left = byAnswer.get(p.answer) ?? [];
    if (left.length !== 1) throw new Error(`no current pair for ${p.answer} (${p.question})`);
    p.current = left.pop();
  }
  const unused = [...byAnswer.values()].flat();
  if (unused.length)
    throw new Error(`current pairs not built: ${unused.map((q) => q.answer).join(', ')}`);
}

const pairs = allPairs();
overlay(pairs, readCurrent());
if (process.argv[2] === '--dump') {
  for (const p of pairs) console.log([p.theme, p.answer, p.current.question].join('\t'));
  process.exit(0);
}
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
    questions: s.words.map((w) => ({ ...w.current })),
  })),
}));
const dir = join(CONTENT, 'groups');
for (const f of readdirSync(dir)) if (/^\d+\.json$/.test(f)) unlinkSync(join(dir, f));
files.forEach((g, i) => {
  const text = JSON.stringify(g, null, 2).replace(
    /\{\n\s+"question": (.*),\n\s+"answer": (.*?)(,\n\s+"example": (.*))?\n\s+\}/g,
    (m, q, a, _e, ex) =>
      ex
        ? `{ "question": ${q}, "answer": ${a}, "example": ${ex} }`
        : `{ "question": ${q}, "answer": ${a} }`,
  );
  writeFileSync(join(dir, `${String(i + 1).padStart(2, '0')}.json`), text + '\n');
});

const perLevel = [0, 0, 0, 0];
for (const g of grps) for (const s of g.subjects) perLevel[s.level] += s.words.length;
console.log('words per level', perLevel.join(' '));
const faults = [...subjectFaults(files), ...vocabularyFaults(files)];
for (const f of faults) console.log(f);
console.log(
  `${files.length} groups, ${files.reduce((n, g) => n + g.subjects.length, 0)} subjects, ${pairs.length} pairs, ${faults.length} faults`,
);
