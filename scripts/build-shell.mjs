// Writes the first screen into a built index.html: Home's title bar and the catalogue's first
// groups, as the packaged content gives them, and the tab bar. The browser draws it before
// any script has run; the app then draws its own screen beneath and removes this one.
// Usage: node scripts/build-shell.mjs <build folder, e.g. dist/app/browser>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const source = (path) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));
const MARKER = '<!-- first screen -->';

/** Loads one of the app's own modules that import nothing, so the shell cuts text as it does. */
async function importSource(path) {
  const { outputText } = ts.transpileModule(readFileSync(source(path), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

const escape = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

/** Home's catalogue icons, taken from its template so that both draw the same. */
function homeSymbols() {
  const html = readFileSync(source('pages/home/home.html'), 'utf8');
  const start = html.indexOf('<svg class="symbols"');
  if (start < 0) throw new Error('pages/home/home.html has no <svg class="symbols"> to copy');
  return html.slice(start, html.indexOf('</svg>', start) + '</svg>'.length);
}

export async function renderShell(content) {
  const { directionRuns } = await importSource('content/text-runs.ts');
  const { TAB_ICONS, TAB_LABELS } = await importSource('app/tabs/tab-icons.ts');
  const { SHELL_GROUPS } = await importSource('app/start.ts');
  const runs = (text) =>
    directionRuns(typeof text === 'string' ? text : '')
      .map(
        (run) =>
          `<bdi dir="${run.dir}"${run.dir === 'ltr' ? ' lang="en"' : ''}>${escape(run.text)}</bdi>`,
      )
      .join('');
  const icon = (id) => `<svg aria-hidden="true"><use href="#${id}" /></svg>`;
  const groups = (Array.isArray(content?.groups) ? content.groups : [])
    .slice(0, SHELL_GROUPS)
    .map((group, g) => ({ group, g }))
    .filter(({ group }) => group && !group.hide)
    .map(({ group, g }) => {
      const subjects = (Array.isArray(group.subjects) ? group.subjects : [])
        .map(
          (subject) =>
            `<li><div class="subject-row"><span class="subject-title">${runs(subject?.title)}</span>` +
            `<span class="mark">${icon('mark-check')}</span></div></li>`,
        )
        .join('');
      return (
        // The divider has the id of the app's own, so that the first group can be found before
        // the app is up; the app takes it off once its own first group is drawn.
        `<section class="group"><div class="divider" id="divider_${g}">` +
        `<span class="group-title">${runs(group.title)}</span>` +
        `<span class="arrow">${icon('arrow-up')}</span></div><ul class="subjects">${subjects}</ul></section>`
      );
    })
    .join('');
  const tabs = TAB_LABELS.map(({ title, icon: name }, i) => {
    const selected = i === 0;
    const { paths, stroke } = TAB_ICONS[name];
    const svg = `<svg viewBox="0 0 512 512"${stroke ? ' class="stroke"' : ''}>${paths.map((d) => `<path d="${d}" />`).join('')}</svg>`;
    return `<div class="tab-button${selected ? ' tab-selected' : ''}">${svg}<span class="tab-title">${title}</span></div>`;
  }).join('');
  return (
    `<div id="app-shell" class="app-shell" aria-hidden="true">` +
    `<div class="title-bar"><div class="title">تعلم</div></div>` +
    `<div class="catalogue">${homeSymbols()}${groups}</div>` +
    `<div class="tab-bar">${tabs}</div></div>`
  );
}

/**
 * The font files the first screen's text is drawn in. Fetched beside the stylesheet, they are
 * there for its first paint, which then needs no second one in the font's own shapes.
 */
const FIRST_SCREEN_FONTS =
  /^noto-sans-arabic-(arabic-basic-(400|700)|latin-(400|700)-normal)-\w+\.woff2$/;

function fontPreloads(folder) {
  // A build with no font files of its own has nothing to preload.
  if (!existsSync(`${folder}/media`)) return '';
  const fonts = readdirSync(`${folder}/media`).filter((name) => FIRST_SCREEN_FONTS.test(name));
  if (fonts.length !== 4) {
    throw new Error(`expected the first screen's 4 font files in ${folder}/media, found ${fonts}`);
  }
  return fonts
    .map(
      (name) => `<link rel="preload" href="media/${name}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
}

/** Writes the shell into the build's index.html and updates the service worker's hash of it. */
export async function writeShell(folder) {
  const indexPath = `${folder}/index.html`;
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes(MARKER)) throw new Error(`${indexPath} has no "${MARKER}" marker`);
  const content = JSON.parse(readFileSync(`${folder}/assets/data.json`, 'utf8'));
  const html = index
    .replace(MARKER, await renderShell(content))
    .replace('</head>', `${fontPreloads(folder)}</head>`);
  writeFileSync(indexPath, html);
  const ngswPath = `${folder}/ngsw.json`;
  if (!existsSync(ngswPath)) return; // a build without a service worker
  const ngsw = JSON.parse(readFileSync(ngswPath, 'utf8'));
  ngsw.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(ngswPath, JSON.stringify(ngsw, null, 2));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/build-shell.mjs <build folder>');
    process.exit(2);
  }
  await writeShell(folder);
}
