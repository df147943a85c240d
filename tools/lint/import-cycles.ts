// Prints the import circles of the tree: between files, and between the folders of its
// layers (each page area of src/renderer, the other sides of src, tools, e2e). Type-only imports count: a
// circle of types is still one that a reader has to hold in mind at once.
//   npx tsx tools/lint/import-cycles.ts          prints them, exits 1 when there is one
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SPECIFIER =
  /(?:^|[^\w$.])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative specifiers a source file imports or re-exports from. */
export function importedSpecifiers(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(SPECIFIER)) {
    const specifier = match[1] ?? match[2];
    if (specifier?.startsWith('.')) found.push(specifier);
  }
  return found;
}

/** Strongly connected groups of more than one node (or a node importing itself), each sorted. */
export function circles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.has(node)) groups.push(group.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** The folder of a layer: a page area (src/renderer/<area>), another side of src, tools, e2e. */
export function concernOf(file: string): string {
  const parts = file.split('/');
  if (parts[0] === 'src' && parts[1] === 'renderer' && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts[0] === 'src' && parts.length > 2) return parts.slice(0, 2).join('/');
  return parts[0]!;
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(root: string, from: string, specifier: string): string | null {
  const base = resolve(dirname(join(root, from)), specifier.replace(/\.js$/, ''));
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate);
  }
  return null;
}

function sourceFiles(root: string, folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // Test support folders belong with the tests.
        if (entry.name !== 'node_modules' && entry.name !== 'testing' && !entry.name.startsWith('.'))
          walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$|\.test\.tsx?$/.test(entry.name)) {
        // Tests sit above everything they test, so they are left out of the drawing.
        out.push(path);
      }
    }
  };
  if (existsSync(join(root, folder))) walk(folder);
  return out;
}

export function importGraphs(root: string): {
  files: Map<string, Set<string>>;
  concerns: Map<string, Set<string>>;
  /** One import behind each folder edge, "from → to". */
  examples: Map<string, string>;
} {
  const files = new Map<string, Set<string>>();
  const concerns = new Map<string, Set<string>>();
  const examples = new Map<string, string>();
  for (const file of ['src', 'tools', 'e2e'].flatMap((folder) => sourceFiles(root, folder))) {
    const targets = new Set<string>();
    for (const specifier of importedSpecifiers(readFileSync(join(root, file), 'utf8'))) {
      const target = resolveImport(root, file, specifier);
      if (target) targets.add(target);
    }
    files.set(file, targets);
    const from = concernOf(file);
    const edges = concerns.get(from) ?? new Set<string>();
    for (const target of targets) {
      const to = concernOf(target);
      if (to === from) continue;
      edges.add(to);
      if (!examples.has(`${from} → ${to}`)) examples.set(`${from} → ${to}`, `${file} → ${target}`);
    }
    concerns.set(from, edges);
  }
  return { files, concerns, examples };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const { files, concerns, examples } = importGraphs(root);
  const fileCircles = circles(files);
  const concernCircles = circles(concerns);
  for (const group of fileCircles) console.log(`file circle: ${group.join(' ↔ ')}`);
  for (const group of concernCircles) {
    console.log(`folder circle: ${group.join(' ↔ ')}`);
    const members = new Set(group);
    for (const from of group) {
      for (const to of concerns.get(from) ?? []) {
        if (members.has(to)) console.log(`  ${from} → ${to}  (${examples.get(`${from} → ${to}`)})`);
      }
    }
  }
  console.log(`${fileCircles.length} file circles, ${concernCircles.length} folder circles`);
  process.exit(fileCircles.length + concernCircles.length > 0 ? 1 : 0);
}
