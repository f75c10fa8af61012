/*
 * Guards the app's import rules from two sides. The first group runs the checkers over the real
 * source tree and expects empty lists, so a failing test prints the offending files themselves.
 * The second group feeds the same checkers invented edges, source text and file names with known
 * answers, which would expose a checker that lets everything through. The graph is read once,
 * while the first group is being set up, and its edges are shared by the layer test and the loop
 * test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { caseClashes, filesUnder, importsOf, layerOf, loops, readGraph, ruleBroken, type Edge } from './importGraph';

/**
 * The folder above scripts/. Paths are reported relative to it, which gives them the "src/..."
 * form that the layer tables match against.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Builds a static import edge. The files need not exist, because ruleBroken and loops judge by
 * path text alone.
 */
const edge = (from: string, to: string, typeOnly = false): Edge => ({ from, to, typeOnly, dynamic: false });

describe('the import graph of src/ and server/', () => {
  const { edges } = readGraph(ROOT);

  it('points down the layers, and no page imports another page folder', () => {
    // Keeps the reason beside both paths, so the failure output says which rule each import
    // breaks.
    const broken = edges.map((e) => [e.from, e.to, ruleBroken(e)]).filter(([, , why]) => why !== null);
    expect(broken).toEqual([]);
  });

  it('has no loop', () => {
    expect(loops(edges)).toEqual([]);
  });

  it('has no two files in a folder whose names differ only in letter case', () => {
    expect(caseClashes(filesUnder(ROOT, ['src', 'server', 'e2e', 'scripts']))).toEqual([]);
  });

  it('opens every helper under src/utils/ with a comment naming its layer', () => {
    const helpers = filesUnder(ROOT, ['src/utils']).filter((f) => /\.(ts|tsx)$/.test(f) && layerOf(f) !== 'tests');
    // The expected word comes from the layer table, not from the folder: src/utils/SmsUtil must
    // open with "// Layer: http." while a helper without its own entry needs "ground". The line
    // must be the very start of the file, and moving a helper to another layer means changing both
    // places.
    const wrong = helpers.filter((f) => !readFileSync(join(ROOT, f), 'utf8').startsWith(`// Layer: ${layerOf(f)}.`));
    expect(wrong).toEqual([]);
  });

  it('knows the layer of every code file of the app', () => {
    const files = filesUnder(ROOT, ['src', 'server']).filter((f) => /\.(ts|tsx)$/.test(f));
    // ruleBroken returns null when either end has no layer, so a file in a folder missing from the
    // table would escape the layer rules unnoticed. This test forces a new folder to be given a
    // layer.
    expect(files.filter((f) => layerOf(f) === undefined)).toEqual([]);
  });
});

describe('the checks themselves', () => {
  // Each row should be refused. In the first, src/utils/ is "ground" (index 3) and src/providers/
  // is "providers" (index 7), so the import points upward. The model row shows that a types-only
  // import is held to the layers too.
  it.each([
    ['a helper importing a shared state object', edge('src/utils/Storage.ts', 'src/providers/UserProvider.ts')],
    [
      'the HTTP client importing the session state',
      edge('src/utils/HttpManager/session.ts', 'src/providers/Session.ts'),
    ],
    ['a device layer importing the kit', edge('src/plugins/push/web.ts', 'src/widget/Alert.tsx')],
    ['a model importing a helper, for types only', edge('src/model/Student/X.ts', 'src/utils/Screen.ts', true)],
    ['a page importing the route table', edge('src/pages/Login/LoginPage.tsx', 'src/routes/Routes.ts')],
    ['a page importing the login folder', edge('src/pages/Student/Class/A.tsx', 'src/pages/Login/LoginPageState.ts')],
    [
      'a teacher shell importing the student shell',
      edge('src/pages/Teacher/main/TeacherPage.tsx', 'src/pages/Student/main/StudentPage.tsx'),
    ],
    [
      'a review page importing a publish page',
      edge('src/pages/Teacher/practice/express/A.ts', 'src/pages/Teacher/practice/publish/B.ts'),
    ],
    [
      'a works page importing the class practice pages',
      edge('src/pages/Student/Class/Works/A.ts', 'src/pages/Student/Class/Practice/B.ts'),
    ],
    ['a state object importing a page', edge('src/providers/A.ts', 'src/pages/Teacher/class/B.ts')],
    [
      'a state object importing path constants from a page folder',
      edge('src/providers/A.ts', 'src/pages/X/XRouter.ts'),
    ],
    ['app code importing a test helper', edge('src/utils/Alert.tsx', 'src/widget/__tests__/harness.tsx')],
    ['the app importing the stand-in', edge('src/api/Student.ts', 'server/main.ts')],
  ])('an upward or crossing import fails: %s', (_n, e) => {
    // Only the refusal is checked, not its wording, so a row would still pass if a different rule
    // caught it.
    expect(ruleBroken(e)).not.toBeNull();
  });

  // These rows pin the exceptions. The question views pass through PAGE_KITS and the shell's tab
  // through SHELL_TABS, while publish/x/ is no page folder of its own and so counts as part of
  // publish/.
  it.each([
    ['a page importing the kit', edge('src/pages/Student/Class/A.tsx', 'src/widget/CustomButton.tsx')],
    [
      'a page of one folder importing its neighbour',
      edge('src/pages/Login/LoginPage.tsx', 'src/pages/Login/LoginPageState.ts'),
    ],
    ["a page naming another area's path", edge('src/pages/Student/Class/A.ts', 'src/routes/TeacherRouter.ts')],
    [
      'a page drawing the question views',
      edge('src/pages/Student/Class/A.tsx', 'src/pages/Teacher/practice/exercise/Q.tsx'),
    ],
    [
      'a shell hosting its tab page',
      edge('src/pages/Student/main/StudentPage.tsx', 'src/pages/Student/Class/ClassContainer.tsx'),
    ],
    [
      'a page of a sub-folder importing its own folder',
      edge('src/pages/Teacher/practice/publish/A.tsx', 'src/pages/Teacher/practice/publish/x/B.ts'),
    ],
    ['a route list loading its pages', edge('src/pages/Login/routes.ts', 'src/pages/Login/LoginPage.tsx')],
    ['a test importing anything', edge('src/routes/x.test.ts', 'server/main.ts')],
  ])('an allowed import passes: %s', (_n, e) => {
    expect(ruleBroken(e)).toBeNull();
  });

  it('finds a loop, also through a dynamic import, but not through types only', () => {
    const a = 'src/providers/A.ts';
    const b = 'src/providers/B.ts';
    const c = 'src/providers/C.ts';
    // Each group comes back sorted by name, so the expected order doesn't depend on where the
    // search enters the loop.
    expect(loops([edge(a, b), edge(b, c), edge(c, a)])).toEqual([[a, b, c]]);
    expect(loops([edge(a, b), { ...edge(b, a), dynamic: true }])).toEqual([[a, b]]);
    expect(loops([edge(a, b), edge(b, a, true)])).toEqual([]);
    // A file importing itself is a group of one, which is reported only because it is its own
    // successor.
    expect(loops([edge(a, a)])).toEqual([[a]]);
  });

  it('reads static, re-exported, side-effect and dynamic imports, not those in comments', () => {
    // The last lines are traps: two imports inside comments, and a string holding "//" that must
    // not be taken for a comment. The template with a substitution names no fixed file, so no
    // entry is expected for it.
    const src = [
      "import { a, type B } from './a';",
      "import type { C } from './c';",
      "import { type D } from './d';",
      "import E, { type F } from './e';",
      "export * from './g';",
      "import './h.css';",
      'import {',
      '  i,',
      "} from './i';",
      "const page = () => import('./j');",
      'const tpl = () => import(`./m`);',
      "const opts = () => import(\n  './n',\n  { with: { type: 'json' } }\n);",
      'const made = (x: string) => import(`./o/${x}`);',
      "// import k from './k';",
      "/* import('./l') */",
      "const url = 'http://x//y';",
    ].join('\n');
    // Order counts here: the static imports are collected in a first pass and the dynamic ones in
    // a second. './d' is types-only because every name in its braces is marked, but './e' is not,
    // as its default import E is a value.
    expect(importsOf(src)).toEqual([
      { spec: './a', typeOnly: false, dynamic: false },
      { spec: './c', typeOnly: true, dynamic: false },
      { spec: './d', typeOnly: true, dynamic: false },
      { spec: './e', typeOnly: false, dynamic: false },
      { spec: './g', typeOnly: false, dynamic: false },
      { spec: './h.css', typeOnly: false, dynamic: false },
      { spec: './i', typeOnly: false, dynamic: false },
      { spec: './j', typeOnly: false, dynamic: true },
      { spec: './m', typeOnly: false, dynamic: true },
      { spec: './n', typeOnly: false, dynamic: true },
    ]);
  });

  it('finds names that differ only in case, with or without the same extension', () => {
    // The full paths differ by extension as well as case, so only the comparison without
    // extensions finds this pair, and it reports the names without them.
    expect(caseClashes(['src/w/TabShell.tsx', 'src/w/tabShell.ts', 'src/w/Other.ts'])).toEqual([
      ['src/w/TabShell', 'src/w/tabShell'],
    ]);
    // This pair is found twice, once with extensions and once without, so the test looks for one
    // group among the results instead of comparing the whole list.
    expect(caseClashes(['src/a/main.tsx', 'src/a/Main.tsx'])).toContainEqual(['src/a/main.tsx', 'src/a/Main.tsx']);
  });
});
