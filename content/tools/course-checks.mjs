// Checks of the course shape that the build's own limits leave out: subject sizes, repeats
// within a subject or a 30-word test slice (also when they differ only in case or in a
// bracketed hint), and the last slice's size.
const SLICE = 30;
const stripHint = (s) =>
  s
    .replace(/\s*\([^)]*\)/g, '')
    .replace(/[\u064B-\u0652]/g, '')
    .trim()
    .toLowerCase();

const hinted = (s) => /\(/.test(s);

export function subjectFaults(groups) {
  const faults = [];
  groups.forEach((g, gi) =>
    g.subjects.forEach((s, si) => {
      const where = `group ${gi + 1} subject ${si} (${s.trans})`;
      if (s.questions.length < 12 || s.questions.length > 20)
        faults.push(`${where}: ${s.questions.length} words`);
      for (const field of ['question', 'answer']) {
        const seen = new Map();
        for (const p of s.questions) {
          // Two hints that tell the words apart are fine; a bare word beside a hinted one is not.
          const k = stripHint(p[field]);
          const other = seen.get(k);
          if (other !== undefined && !(hinted(other) && hinted(p[field]))) {
            faults.push(`${where}: ${field} "${p[field]}" is like "${other}"`);
          }
          if (other === undefined) seen.set(k, p[field]);
        }
      }
    }),
  );
  return faults;
}

export function vocabularyFaults(groups) {
  const pool = groups.flatMap((g, gi) =>
    g.subjects.flatMap((s, si) => s.questions.map((p) => ({ ...p, where: `${gi + 1}/${si}` }))),
  );
  const faults = [];
  for (let start = 0; start < pool.length; start += SLICE) {
    const slice = pool.slice(start, start + SLICE);
    for (const field of ['question', 'answer']) {
      const seen = new Map();
      for (const p of slice) {
        const k = p[field].toLowerCase();
        if (seen.has(k))
          faults.push(
            `slice at ${start}: ${field} "${p[field]}" of ${p.where} repeats ${seen.get(k)}`,
          );
        else seen.set(k, p.where);
      }
    }
  }
  if (pool.length % SLICE && pool.length % SLICE < 4)
    faults.push(`the last slice has ${pool.length % SLICE} words`);
  return faults;
}
