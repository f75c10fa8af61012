// Reads the import graph of src/ and server/ and checks it against the app's layers: imports point down
// the layer order, never in a loop, and no page imports another page. The installed TypeScript has no
// compiler API, so the import lines are read as text (comments and strings handled).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The layers from the ground up; a file may import its own layer and the ones below. */
export const LAYERS = [
  'base',
  'model',
  'config',
  'ground',
  'navigation',
  'device',
  'http',
  'providers',
  'widget',
  'services',
  'pages',
  'app',
] as const;
export type Layer = (typeof LAYERS)[number] | 'tests' | 'server';

/**
 * Where each file belongs: the longest matching entry wins. A folder ends with "/"; other entries name
 * one file (without its extension).
 */
export const LAYER_OF: [string, Layer][] = [
  // Imports nothing: how a module with state registers its reset for tests.
  ['src/utils/resettable', 'base'],
  ['src/model/', 'model'],
  ['src/config/', 'config'],
  // Ground helpers: preferences, screen, colours, text styles, bus, console, files, overlays and toasts.
  ['src/utils/', 'ground'],
  ['src/plugins/securestore/', 'ground'],
  // Navigation: the router, the parameter codec and every area's path constants (senders name them).
  ['src/routes/', 'navigation'],
  // Device layers and the services that only wrap one.
  ['src/plugins/', 'device'],
  ['src/tai/', 'device'],
  ['src/utils/Audioplayer', 'device'],
  ['src/utils/MyRecorder', 'device'],
  ['src/utils/PermissionUtil', 'device'],
  ['src/utils/SystemChromeUtils', 'device'],
  ['src/utils/WxUtil', 'device'],
  ['src/utils/SchemeLink', 'device'],
  ['src/utils/UploaderFile', 'device'],
  ['src/utils/JPushUtil', 'device'],
  // Endpoints and the HTTP client.
  ['src/api/', 'http'],
  ['src/utils/HttpManager/', 'http'],
  ['src/utils/SmsUtil', 'http'],
  ['src/providers/', 'providers'],
  ['src/widget/', 'widget'],
  // App services: they open pages, call the server or draw kit views.
  ['src/utils/AppUpgrade', 'services'],
  ['src/utils/DownloaderFile', 'services'],
  ['src/utils/StudAddTime', 'services'],
  ['src/utils/Tai', 'services'],
  ['src/utils/jhPickerTool', 'services'],
  ['src/utils/minutePicker', 'services'],
  ['src/utils/LoadWorksData', 'services'],
  ['src/utils/replayScreenSeam', 'services'],
  ['src/utils/wordColors', 'services'],
  ['src/pages/', 'pages'],
  // The route table, the route lists of the page folders, the root component and the entry point.
  ['src/routes/Routes', 'app'],
  ['src/routes/AppRoutes', 'app'],
  ['src/routes/RouteErrorBoundary', 'app'],
  ['src/app', 'app'],
  ['src/seams', 'app'],
  ['src/main', 'app'],
  ['server/', 'server'],
];

/**
 * The page folders: a page file belongs to the longest one its path starts with. A sub-folder not named
 * here (`Learning/BooksMode`, `Class/Practice`) belongs to the folder above it.
 */
export const PAGE_FOLDERS: string[] = [
  'src/pages/Login/',
  'src/pages/WebView/',
  'src/pages/Student/main/',
  'src/pages/Student/routers/',
  'src/pages/Student/Learning/',
  'src/pages/Student/Learning/WorksPreview/',
  'src/pages/Student/Class/',
  'src/pages/Student/Class/Works/',
  'src/pages/Student/Users/',
  'src/pages/Teacher/main/',
  'src/pages/Teacher/routers/',
  'src/pages/Teacher/practice/',
  'src/pages/Teacher/practice/exercise/',
  'src/pages/Teacher/practice/publish/',
  'src/pages/Teacher/practice/express/',
  'src/pages/Teacher/class/',
  'src/pages/Teacher/user/',
];

/**
 * Views under pages/ that another page folder may draw, each with its reason. Nothing else crosses:
 * lessons, practice and replays meet in the lesson engine (`src/providers/lessonEngine/`).
 */
export const PAGE_KITS: [string, string][] = [
  ['src/pages/Teacher/practice/exercise/', 'the question kit: every page that shows a question draws it'],
  ['src/pages/Teacher/practice/TopicFactory', "the question views' stem helpers and layout sizes"],
  ['src/pages/Student/Learning/BooksMode/BookWidget', 'the picture-book sentence view the listen-only page draws'],
  ['src/pages/Student/Learning/BooksMode/BookWidgetController', 'the controller of that view'],
  ['src/pages/Student/Learning/ClickMode/BookWidget', 'the click-read page view the listen-only page draws'],
  ['src/pages/Student/Learning/VideoMode/parts', 'the video lesson parts the listen-only page draws'],
  ['src/pages/Student/Learning/GroupData', 'the lesson loader and work upload the answer card sends through'],
  ['src/pages/Student/Learning/lessonAudio', "the lesson pages' guarded play and stop, which the replays use too"],
  [
    'src/pages/Student/Learning/ClickMode/SentenceDialogFrame',
    "the click-read sentence dialog the replay's dialog draws",
  ],
  ['src/pages/Student/Class/Practice/GroupPracticeData', 'the practice kinds and titles the works cards name'],
];

/** The pages layer's folders whose imports go one way only: from `from`, never into `to`. */
export const ONE_WAY: [string, string][] = [['src/pages/Student/Learning/', 'src/pages/Student/Class/']];

/** The home shells host their area's tab pages. */
export const SHELL_TABS: Record<string, string[]> = {
  'src/pages/Student/main/StudentPage': [
    'src/pages/Student/Class/ClassContainer',
    'src/pages/Student/Learning/LearningContainer',
    'src/pages/Student/Users/UserContainer',
  ],
  'src/pages/Teacher/main/TeacherPage': [
    'src/pages/Teacher/class/ClassPager',
    'src/pages/Teacher/practice/PracticePager',
    'src/pages/Teacher/user/UserPager',
  ],
};

const CODE = /\.(ts|tsx|mts|mjs)$/;
const TEST = /(\.test\.tsx?$|\.testkit\.ts$|\/__fixtures__\/|\/__tests__\/|\/__gallery__\/|^src\/testing\/)/;
const ROUTE_LIST = /^src\/pages\/.*\/routes\.ts$/;

export interface Edge {
  from: string;
  to: string;
  /** Only types: no run-time dependency. */
  typeOnly: boolean;
  dynamic: boolean;
}

/** The text without comments; string and template contents are kept (import paths live there). */
export function stripComments(src: string): string {
  let out = '';
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    const n = src[i + 1];
    if (c === '/' && n === '/') {
      while (i < src.length && src[i] !== '\n') i++;
    } else if (c === '/' && n === '*') {
      i += 2;
      while (i < src.length && !(src[i] === '*' && src[i + 1] === '/')) i++;
      i += 2;
    } else if (c === '"' || c === "'" || c === '`') {
      const q = c;
      out += c;
      i++;
      while (i < src.length && src[i] !== q) {
        if (src[i] === '\\') out += src[i++];
        out += src[i++];
      }
      out += src[i++] ?? '';
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

const STATIC =
  /(?:^|[\n;])\s*(import|export)\s+(type\s+)?((?:[\w$*{}\s,]|\btype\b)*?)\s*(?:from\s*)?(['"])([^'"\n]+)\4/g;
/** `import('x')`, `import("x")` and a template without substitutions, `import(\`x\`)`, with or without options. */
const DYNAMIC = /\bimport\(\s*(['"`])((?:(?!\$\{)[^'"`\n])+)\1\s*[,)]/g;

/** The module specifiers a file names, with whether each is for types only or loaded later. */
export function importsOf(src: string): { spec: string; typeOnly: boolean; dynamic: boolean }[] {
  const text = stripComments(src);
  const out: { spec: string; typeOnly: boolean; dynamic: boolean }[] = [];
  for (const m of text.matchAll(STATIC)) {
    const [, , typeWord, clause, , spec] = m;
    const names = (clause.match(/\{([^}]*)\}/)?.[1] ?? '')
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean);
    const onlyTypes =
      typeWord !== undefined ||
      (names.length > 0 && names.every((x) => x.startsWith('type ')) && !/^\s*[\w$]+\s*,/.test(clause));
    out.push({ spec, typeOnly: onlyTypes, dynamic: false });
  }
  for (const m of text.matchAll(DYNAMIC)) out.push({ spec: m[2], typeOnly: false, dynamic: true });
  return out;
}

function resolveSpec(root: string, from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const bare = spec.split('?')[0];
  const base = resolve(root, dirname(from), bare);
  const candidates = [base, ...['.ts', '.tsx', '.mts', '.mjs', '/index.ts', '/index.tsx'].map((e) => base + e)];
  for (const c of candidates) if (existsSync(c) && statSync(c).isFile()) return relative(root, c).split('\\').join('/');
  return relative(root, base).split('\\').join('/');
}

function walk(root: string, dir: string, out: string[]): void {
  for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) {
      if (e.name !== 'node_modules') walk(root, rel, out);
    } else out.push(rel);
  }
}

/** Every file under the folders, relative to `root`. */
export function filesUnder(root: string, dirs: string[]): string[] {
  const out: string[] = [];
  for (const d of dirs) if (existsSync(join(root, d))) walk(root, d, out);
  return out.sort();
}

/** The import edges of every code file under src/ and server/. */
export function readGraph(root: string): { files: string[]; edges: Edge[] } {
  const files = filesUnder(root, ['src', 'server']).filter((f) => CODE.test(f));
  const edges: Edge[] = [];
  for (const from of files) {
    for (const imp of importsOf(readFileSync(join(root, from), 'utf8'))) {
      const to = resolveSpec(root, from, imp.spec);
      if (to !== null) edges.push({ from, to, typeOnly: imp.typeOnly, dynamic: imp.dynamic });
    }
  }
  return { files, edges };
}

const stem = (file: string) => file.replace(CODE, '');

/** The layer of a file; undefined for a file that is not code of the app (a stylesheet, a picture, package.json). */
export function layerOf(file: string): Layer | undefined {
  if (!CODE.test(file)) return undefined;
  if (TEST.test(file)) return 'tests';
  if (ROUTE_LIST.test(file)) return 'app';
  const s = stem(file);
  let best: [string, Layer] | undefined;
  for (const entry of LAYER_OF) {
    const [key] = entry;
    const hit = key.endsWith('/') ? s.startsWith(key) : s === key;
    if (hit && (!best || key.length > best[0].length)) best = entry;
  }
  return best?.[1];
}

/** The page folder a page file belongs to ("Student/Class/Works", "Login"); "" for a file of no named folder. */
export function pageUnit(file: string): string {
  let best = '';
  for (const f of PAGE_FOLDERS) if (file.startsWith(f) && f.length > best.length) best = f;
  return best.replace(/^src\/pages\//, '').replace(/\/$/, '');
}

/** What is wrong with one import, or null. */
export function ruleBroken(edge: Edge): string | null {
  const a = layerOf(edge.from);
  const b = layerOf(edge.to);
  if (a === undefined || b === undefined) return null;
  if (a === 'tests') return null;
  if (b === 'tests') return 'imports test code';
  if (a === 'server' || b === 'server') return a === b ? null : 'crosses between the app and the stand-in server';
  const ia = LAYERS.indexOf(a);
  const ib = LAYERS.indexOf(b);
  if (ib > ia) return `imports upward (${a} -> ${b})`;
  if (a === 'pages' && b === 'pages') {
    for (const [from, to] of ONE_WAY)
      if (edge.from.startsWith(from) && edge.to.startsWith(to)) return `imports against the one way (${to})`;
    if (PAGE_KITS.some(([k]) => (k.endsWith('/') ? edge.to.startsWith(k) : stem(edge.to) === k))) return null;
    if (SHELL_TABS[stem(edge.from)]?.includes(stem(edge.to))) return null;
    if (pageUnit(edge.from) !== pageUnit(edge.to)) return `one page folder imports another (${pageUnit(edge.to)})`;
  }
  return null;
}

/** The import loops: groups of files that reach each other through run-time imports. */
export function loops(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.typeOnly || !CODE.test(e.to)) continue;
    (next.get(e.from) ?? next.set(e.from, []).get(e.from)!).push(e.to);
  }
  // Tarjan's strongly connected components, iteratively.
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  const nodes = new Set([...next.keys(), ...[...next.values()].flat()]);
  for (const start of nodes) {
    if (idx.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length) {
      const frame = work[work.length - 1];
      const [v, i] = frame;
      if (i === 0) {
        idx.set(v, index);
        low.set(v, index);
        index++;
        stack.push(v);
        onStack.add(v);
      }
      const succ = next.get(v) ?? [];
      if (i < succ.length) {
        frame[1]++;
        const w = succ[i];
        if (!idx.has(w)) work.push([w, 0]);
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(v)!));
      }
      if (low.get(v) === idx.get(v)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== v);
        if (group.length > 1 || succ.includes(v)) found.push(group.sort());
      }
    }
  }
  return found;
}

/** Files in one folder whose names differ only in letter case (one shadows the other on macOS and Windows). */
export function caseClashes(files: string[]): string[][] {
  const byKey = new Map<string, string[]>();
  for (const f of files) {
    const key = f.toLowerCase();
    byKey.set(key, [...(byKey.get(key) ?? []), f]);
  }
  // Also a file beside a folder of the same name in another case, and module names without extension.
  const stems = new Map<string, Set<string>>();
  for (const f of files) {
    const s = stem(f);
    const key = s.toLowerCase();
    stems.set(key, (stems.get(key) ?? new Set()).add(s));
  }
  const out = [...byKey.values()].filter((g) => g.length > 1);
  for (const g of stems.values()) if (g.size > 1) out.push([...g]);
  return out;
}
