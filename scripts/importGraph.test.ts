/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { importCircles, importGraph, upwardImports } from './importGraph';

// Dependencies run one way: the navigators in src/app put the screens together, and nothing
// below them reaches back up; and no two modules import each other, however far round.
const REPO = path.join(__dirname, '..');
const BELOW_APP = ['src/api', 'src/common', 'src/components', 'src/screens'];

/**
 * Joins a circle's absolute paths into one readable chain, relative to the repository, so that a
 * failure shows which imports to cut.
 */
function named(files: string[]) {
  return files.map((file) => path.relative(REPO, file)).join(' -> ');
}

describe('the import graph of src', () => {
  // Built while the tests are being collected, and shared by both of them, which only read it.
  const graph = importGraph(path.join(REPO, 'src'));

  test('has no circle', () => {
    expect(importCircles(graph).map(named)).toEqual([]);
  });

  test('has nothing below src/app import from it', () => {
    expect(upwardImports(REPO, graph, BELOW_APP, 'src/app')).toEqual([]);
  });
});

describe('the import graph reader', () => {
  let root: string;

  function write(files: Record<string, string>) {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
  }

  // Turns the map of absolute paths into a plain object with paths relative to the temporary root,
  // so a test can look up 'src/main.ts' and compare its targets whatever the root is called.
  function relative(graph: Map<string, string[]>) {
    return Object.fromEntries(
      [...graph].map(([file, targets]) => [path.relative(root, file), targets.map((t) => path.relative(root, t))]),
    );
  }

  // A new root for each test keeps one test's modules out of the next one's graph.
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  });

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('follows every kind of relative import to the files it names', () => {
    write({
      'src/main.ts': [
        "import type { A } from './types';",
        'import {',
        '  b,',
        "} from './b';",
        "import './side';",
        "export * from './again';",
        "const lazy = () => import('./screens');",
        "const icon = require('./icon.png');",
        "const later = require('./later');",
        "import { View } from 'react-native';",
        "import { server } from '../jest/msw';",
      ].join('\n'),
      'src/types.ts': '',
      'src/b.tsx': '',
      'src/side.ts': '',
      'src/again.ts': '',
      'src/screens/index.tsx': '',
      'src/later.ts': '',
      'src/later.web.ts': '',
      'jest/msw.ts': '',
    });
    // The targets come in path order, not in the order of the imports. './later' yields both
    // later.ts and later.web.ts, and './screens' yields the folder's index.tsx. The package, the
    // image and the file outside src are left out.
    expect(relative(importGraph(path.join(root, 'src')))['src/main.ts']).toEqual([
      'src/again.ts',
      'src/b.tsx',
      'src/later.ts',
      'src/later.web.ts',
      'src/screens/index.tsx',
      'src/side.ts',
      'src/types.ts',
    ]);
  });

  test('names each circle, a type-only one and one through a platform twin included', () => {
    write({
      'src/a.ts': "import { b } from './b';",
      'src/b.ts': "import type { A } from './a';",
      'src/part.ts': "import type { P } from './proof';",
      'src/part.web.ts': "import { p } from './proof';",
      'src/proof.ts': "import { add } from './part';",
      'src/free.ts': "import { a } from './a';",
    });
    const circles = importCircles(importGraph(path.join(root, 'src'))).map((files) =>
      files.map((file) => path.relative(root, file)).join(' -> '),
    );
    // Each chain ends with the file it starts from. The './part' in proof.ts stands for part.ts
    // and part.web.ts, so it closes two circles. free.ts imports a.ts but nothing imports it back,
    // so it is in none.
    expect(circles).toEqual([
      'src/a.ts -> src/b.ts -> src/a.ts',
      'src/part.ts -> src/proof.ts -> src/part.ts',
      'src/proof.ts -> src/part.web.ts -> src/proof.ts',
    ]);
  });

  test('names the imports that reach up into a higher folder', () => {
    write({
      'src/app/routes.ts': "import type { Market } from '../api/types';",
      'src/app/Stack.tsx': "import { Home } from '../screens/Home';",
      'src/api/types.ts': '',
      'src/screens/Home.tsx': "import type { Props } from '../app/routes';",
      'src/common/nav.ts': "import { Stack } from '../app/Stack';",
      'src/screens/Other.tsx': "import { x } from '../appendix/x';",
      'src/appendix/x.ts': '',
    });
    // The imports out of src/app point downward and are allowed. Other.tsx imports from
    // src/appendix, which begins with the same letters as src/app but is another folder, so a bare
    // prefix comparison would wrongly list it.
    expect(upwardImports(root, importGraph(path.join(root, 'src')), ['src/common', 'src/screens'], 'src/app')).toEqual([
      'src/common/nav.ts -> src/app/Stack.tsx',
      'src/screens/Home.tsx -> src/app/routes.ts',
    ]);
  });
});
