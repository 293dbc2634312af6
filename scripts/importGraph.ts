import fs from 'node:fs';
import path from 'node:path';

// The app's own import graph, read from its sources with a few patterns: static imports and
// re-exports (type-only ones included), side-effect imports, `import()` and `require()` of
// relative paths. Packages and files outside the walked folder are left out.

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const SPECIFIERS = [
  /\b(?:import|export)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];
// A module name stands for its platform twins too: './proofFilePart' is both
// proofFilePart.ts and proofFilePart.web.ts.
const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.android.ts', '.android.tsx', '.js', '.jsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

function resolve(from: string, specifier: string, known: Set<string>): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  if (known.has(base)) return [base];
  const asFile = ENDINGS.map((ending) => base + ending).filter((file) => known.has(file));
  if (asFile.length > 0) return asFile;
  return ENDINGS.map((ending) => path.join(base, 'index' + ending)).filter((file) => known.has(file));
}

/** Each source file under `root` with the source files under `root` it imports. */
export function importGraph(root: string): Map<string, string[]> {
  const files = sourceFiles(root);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const pattern of SPECIFIERS) {
      for (const match of text.matchAll(pattern)) {
        if (!match[1].startsWith('.')) continue;
        for (const target of resolve(file, match[1], known)) targets.add(target);
      }
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Every circle, once each, as the files along it with the first one repeated at the end. */
export function importCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = [];
  const seen = new Set<string>();
  const done = new Set<string>();
  const trail: string[] = [];
  const onTrail = new Set<string>();

  function visit(file: string) {
    seen.add(file);
    trail.push(file);
    onTrail.add(file);
    for (const next of graph.get(file) ?? []) {
      if (onTrail.has(next)) {
        circles.push([...trail.slice(trail.indexOf(next)), next]);
      } else if (!seen.has(next)) {
        visit(next);
      }
    }
    trail.pop();
    onTrail.delete(file);
    done.add(file);
  }

  for (const file of [...graph.keys()].sort()) {
    if (!done.has(file)) visit(file);
  }
  return circles;
}

/**
 * The imports that run against the layers: `lower` folders (relative to `root`) must not
 * import from `upper`. Each as "importer -> imported", relative to `root`.
 */
export function upwardImports(root: string, graph: Map<string, string[]>, lower: string[], upper: string): string[] {
  const inFolder = (file: string, folder: string) => {
    const relative = path.relative(path.join(root, folder), file);
    return !relative.startsWith('..') && !path.isAbsolute(relative);
  };
  const found: string[] = [];
  for (const [file, targets] of graph) {
    if (!lower.some((folder) => inFolder(file, folder))) continue;
    for (const target of targets) {
      if (inFolder(target, upper)) found.push(`${path.relative(root, file)} -> ${path.relative(root, target)}`);
    }
  }
  return found.sort();
}
