// Catalogue weight per window page: what each locale's catalogue adds to the scripts a page loads,
// raw and gzipped, beside the page's whole script bytes.
//
// How it measures. The app is built first (the same build as `npm run build`), then each page in
// dist/renderer is read with the scripts it loads up front: its own script tags and module
// preloads, and every chunk those import statically (lazy chunks and workers are left out).
// Inside a minified page bundle the catalogue cannot be cut out byte by byte, so its parts are
// bundled on their own with esbuild (bundled, minified, ES module): per locale its `app` section,
// its website sections and its whole catalogue, the five locales together, and the widget
// tables. A page counts as carrying a part when the part's longest own text stands in its scripts;
// its catalogue bytes are then the standalone bundle's. A locale's parts share what they import
// from English (the mock-ups, untranslated `app` texts), so per-locale figures overlap; the
// five-locale figure counts everything once.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import {
  APP_ADDED_KEYS,
  UNREAD_KEYS,
  UNREAD_SUB_SECTIONS,
} from '../../src/renderer/catalogues/testing/app-section-reads';
import { catalogueEvaluation } from './catalogue-evaluation';

const root = resolve(import.meta.dirname, '../..');
const catalogues = resolve(root, 'src/renderer/catalogues');
const pagesDir = resolve(root, 'dist/renderer');
const LOCALES = ['en', 'ru', 'es', 'id', 'de'] as const;
const GOAL_RAW = 1.5 * 1024 * 1024;
const GOAL_GZIP = 400 * 1024;
// The overlay pages carry all five widget tables and none of the main catalogue.
const GOAL_WIDGET_RAW = 64 * 1024;
// Texts of `app` beyond the keys the screens read: the save-failure notices pages show, and the
// keys no screen reads. Everything else in `app` is a read key.
const APP_BEYOND_READ_KEYS: readonly string[] = [
  ...APP_ADDED_KEYS,
  ...UNREAD_SUB_SECTIONS,
  ...Object.entries(UNREAD_KEYS).flatMap(([section, keys]) => keys.map((key) => `${section}.${key}`)),
];

interface Weight {
  readonly raw: number;
  readonly gzip: number;
}

interface Part {
  readonly name: string;
  readonly weight: Weight;
  /** A text only this part carries, to find it in a page's scripts. */
  readonly marker: string | null;
}

function weigh(text: string): Weight {
  const bytes = Buffer.from(text);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function shown(weight: Weight): string {
  return `${kb(weight.raw).padStart(10)} raw ${kb(weight.gzip).padStart(10)} gzip`;
}

async function bundled(contents: string): Promise<string> {
  const result = await build({
    stdin: { contents, resolveDir: catalogues, loader: 'ts', sourcefile: 'catalogue-part.ts' },
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    // Page bundles keep texts in UTF-8; escaping them would overstate non-Latin locales.
    charset: 'utf8',
    logLevel: 'silent',
  });
  return result.outputFiles[0]?.text ?? '';
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** The longest text of `value` that no other part holds and a minifier leaves as it stands. */
function markerOf(value: unknown, elsewhere: ReadonlySet<string>): string | null {
  const candidates = texts(value)
    .filter((text) => !elsewhere.has(text) && !/["'`\\\n$]/.test(text))
    .sort((a, b) => b.length - a.length);
  return candidates[0] ?? null;
}

function websiteModules(locale: string): string[] {
  const dir = resolve(catalogues, locale, 'website');
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
}

type Tree = { [key: string]: unknown };

/** `app` cut in two: the read keys, and the rest (same nesting, only the listed paths). */
function splitApp(app: unknown): [Tree, Tree] {
  const read = structuredClone(app) as Tree;
  const rest: Tree = {};
  for (const path of APP_BEYOND_READ_KEYS) {
    const keys = path.split('.');
    const last = keys.pop() ?? '';
    let from: Tree | undefined = read;
    let to = rest;
    for (const key of keys) {
      from = from?.[key] as Tree | undefined;
      to = (to[key] ??= {}) as Tree;
    }
    if (from && last in from) {
      to[last] = from[last];
      delete from[last];
    }
  }
  return [read, rest];
}

/** A value bundled and minified as a module of its own, as the page's bundler would write it. */
async function literalWeight(value: unknown): Promise<Weight> {
  return weigh(await bundled(`export default ${JSON.stringify(value)};`));
}

export interface AppSplit {
  readonly locale: string;
  readonly read: Weight;
  readonly rest: Weight;
}

async function appSplits(): Promise<AppSplit[]> {
  const index = (await import(resolve(catalogues, 'index.ts'))) as Record<string, Record<string, unknown>>;
  const splits: AppSplit[] = [];
  for (const locale of LOCALES) {
    const [read, rest] = splitApp(index[locale]?.app);
    splits.push({ locale, read: await literalWeight(read), rest: await literalWeight(rest) });
  }
  return splits;
}

function sum(weights: readonly Weight[]): Weight {
  return weights.reduce((total, w) => ({ raw: total.raw + w.raw, gzip: total.gzip + w.gzip }), {
    raw: 0,
    gzip: 0,
  });
}

async function catalogueParts(): Promise<Part[]> {
  const index = (await import(resolve(catalogues, 'index.ts'))) as Record<string, Record<string, unknown>>;
  const widget = (await import(resolve(catalogues, 'widget/index.ts'))) as Record<string, unknown>;
  const values = new Map<string, unknown>();
  for (const locale of LOCALES) {
    const { app, ...website } = index[locale] ?? {};
    values.set(`${locale} app`, app);
    values.set(`${locale} website`, website);
    values.set(`${locale} widget`, widget[`${locale}Messages`]);
  }
  // A text marks the first part that holds it; a part that only reuses English texts has no marker.
  const owner = new Map<string, string>();
  for (const [name, value] of values) {
    for (const text of texts(value)) if (!owner.has(text)) owner.set(text, name);
  }
  const ownedElsewhere = (name: string) =>
    new Set([...owner].filter(([, holder]) => holder !== name).map(([text]) => text));

  const parts: Part[] = [];
  for (const locale of LOCALES) {
    const website = websiteModules(locale)
      .map((file) => `export * from './${locale}/website/${file.replace(/\.ts$/, '')}';`)
      .join('\n');
    parts.push(
      {
        name: `${locale} app`,
        weight: weigh(await bundled(`export { ${locale}App } from './${locale}/app';`)),
        marker: markerOf(values.get(`${locale} app`), ownedElsewhere(`${locale} app`)),
      },
      {
        name: `${locale} website`,
        weight: weigh(website ? await bundled(website) : ''),
        marker: markerOf(values.get(`${locale} website`), ownedElsewhere(`${locale} website`)),
      },
      {
        name: `${locale} widget`,
        weight: weigh(await bundled(`export { ${locale}Messages } from './widget/${locale}';`)),
        marker: markerOf(values.get(`${locale} widget`), ownedElsewhere(`${locale} widget`)),
      },
    );
  }
  return parts;
}

/** The scripts a page loads up front: its tags, its preloads and their static imports. */
function pageScripts(htmlFile: string): string[] {
  const html = readFileSync(htmlFile, 'utf8');
  const queue = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((match) =>
    resolve(dirname(htmlFile), match[1] ?? ''),
  );
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift() ?? '';
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(
      /(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
    )) {
      queue.push(resolve(dirname(file), match[1] ?? ''));
    }
  }
  return [...seen];
}

export default async function catalogueBench(): Promise<void> {
  execFileSync(
    process.execPath,
    [resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'tools/build.ts')],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const parts = await catalogueParts();
  const splits = await appSplits();

  console.log('catalogue parts, bundled on their own (esbuild, minified, UTF-8):');
  for (const part of parts) console.log(`  ${part.name.padEnd(12)} ${shown(part.weight)}`);
  const wholes = new Map<string, Weight>();
  for (const locale of LOCALES) {
    const whole = weigh(await bundled(`export { ${locale} } from './${locale}';`));
    wholes.set(locale, whole);
    console.log(`  ${`${locale} whole`.padEnd(12)} ${shown(whole)}`);
  }
  console.log('app section by part (read keys; the rest of app: save notices and unread keys):');
  for (const split of splits) {
    console.log(`  ${`${split.locale} read keys`.padEnd(15)} ${shown(split.read)}`);
    console.log(`  ${`${split.locale} app rest`.padEnd(15)} ${shown(split.rest)}`);
  }
  const byPart: [string, Weight][] = [
    ['read keys', sum(splits.map((split) => split.read))],
    ['rest of app', sum(splits.map((split) => split.rest))],
    ['website', sum(parts.filter((part) => part.name.endsWith('website')).map((part) => part.weight))],
    ['widget tables', sum(parts.filter((part) => part.name.endsWith('widget')).map((part) => part.weight))],
  ];
  const all = weigh(await bundled(`export * from './index';`));
  const widgets = weigh(await bundled(`export * from './widget';`));
  console.log(`  ${'five whole'.padEnd(12)} ${shown(all)}`);
  console.log(`  ${'five widget'.padEnd(12)} ${shown(widgets)}`);
  console.log(
    `five widget tables: ${(widgets.raw / GOAL_WIDGET_RAW).toFixed(2)}x of the ${kb(GOAL_WIDGET_RAW)} raw goal ` +
      `(${kb(widgets.gzip)} gzip): ${widgets.raw < GOAL_WIDGET_RAW ? 'within' : 'OVER'}`,
  );
  const meets = all.raw <= GOAL_RAW && all.gzip <= GOAL_GZIP;
  console.log(
    `five locales' catalogue: ${(all.raw / GOAL_RAW).toFixed(2)}x of the ${kb(GOAL_RAW)} raw goal, ` +
      `${(all.gzip / GOAL_GZIP).toFixed(2)}x of the ${kb(GOAL_GZIP)} gzip goal: ${meets ? 'within' : 'OVER'}`,
  );

  const pages = readdirSync(pagesDir)
    .filter((file) => file.endsWith('.html'))
    .sort();
  console.log('window pages (scripts loaded up front):');
  const overlays: { page: string; main: Weight }[] = [];
  for (const page of pages) {
    const scripts = pageScripts(resolve(pagesDir, page)).map((file) => readFileSync(file, 'utf8'));
    const code = scripts.join('\n');
    const whole = scripts.map(weigh).reduce((sum, w) => ({ raw: sum.raw + w.raw, gzip: sum.gzip + w.gzip }), {
      raw: 0,
      gzip: 0,
    });
    const carried = parts.filter((part) => part.marker !== null && code.includes(part.marker));
    const main = carried.filter((part) => !part.name.endsWith('widget'));
    const catalogue = main.length > 0 ? all : { raw: 0, gzip: 0 };
    const widget = carried.some((part) => part.name.endsWith('widget')) ? widgets : { raw: 0, gzip: 0 };
    const share = whole.raw > 0 ? (catalogue.raw + widget.raw) / whole.raw : 0;
    console.log(`  ${page.padEnd(18)} scripts ${shown(whole)}`);
    console.log(
      `  ${''.padEnd(18)} catalogue ${shown(catalogue)}, widget tables ${shown(widget)} ` +
        `(${(share * 100).toFixed(1)}% of its script bytes)`,
    );
    console.log(`  ${''.padEnd(18)} parts found: ${carried.map((part) => part.name).join(', ') || 'none'}`);
    if (main.length > 0) {
      const share = (w: Weight) => `${((100 * w.raw) / whole.raw).toFixed(1)}%`;
      console.log(
        `  ${''.padEnd(18)} by locale: ${LOCALES.map((l) => `${l} ${kb(wholes.get(l)?.raw ?? 0)} (${share(wholes.get(l) ?? { raw: 0, gzip: 0 })})`).join(', ')}`,
      );
      console.log(
        `  ${''.padEnd(18)} by part, five locales: ${byPart
          .filter(([name]) => name !== 'widget tables' || widget.raw > 0)
          .map(([name, w]) => `${name} ${kb(w.raw)} raw / ${kb(w.gzip)} gzip (${share(w)})`)
          .join(', ')}`,
      );
    }
    // A page that loads the widget tables is an overlay page (desktop widget, selection bubble).
    if (widget.raw > 0) overlays.push({ page, main: catalogue });
  }
  if (overlays.length === 0) {
    console.log(
      'overlay pages (those loading the widget tables): none in this build, so the main catalogue ' +
        'bytes in them cannot be measured yet (goal 0 B)',
    );
  }
  for (const overlay of overlays) {
    console.log(
      `overlay page ${overlay.page}: main catalogue ${shown(overlay.main)} against a goal of 0 B: ` +
        `${overlay.main.raw === 0 ? 'within' : 'OVER'}`,
    );
  }

  const evaluation = await catalogueEvaluation();
  console.log(
    `five locales' catalogue evaluated in headless Chromium: ${evaluation.ms.toFixed(1)} ms median ` +
      `(${kb(evaluation.bytes)} script; compare the cold start's "page script evaluated" step)`,
  );
}
