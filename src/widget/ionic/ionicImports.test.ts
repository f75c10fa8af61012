import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the first screen draws, or what @ionic/react brings into the first chunk in any case.
const FROM_THE_BARREL = new Set(['IonApp', 'IonRouterOutlet', 'IonPage', 'IonContent', 'IonBackButton', 'IonIcon']);
// Hooks that bring an overlay component with them.
const OVERLAY_HOOK = /^useIon(Toast|Alert|Modal|Popover|ActionSheet|Loading|Picker)$/;

/** An Ionic component other than the first screen's (contexts such as IonLifeCycleContext bring no component). */
const isComponent = (name: string) => name.startsWith('Ion') && !name.endsWith('Context') && !FROM_THE_BARREL.has(name);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__gallery__' || e.name === '__tests__' ? [] : sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Every name a file imports from '@ionic/react' at run time (type-only imports bring no code). */
function barrelImports(text: string): string[] {
  const names: string[] = [];
  for (const m of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g)) {
    if (m[1]) continue;
    for (const part of m[2].split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

describe('Ionic components and the first chunk', () => {
  it('the app imports from @ionic/react only what the first screen needs; other components come from widget/ionic', () => {
    const offending = sources('src').flatMap((file) =>
      barrelImports(readFileSync(file, 'utf8'))
        .filter((n) => isComponent(n) || OVERLAY_HOOK.test(n))
        .map((n) => `${relative('.', file)}: ${n}`),
    );
    expect(offending).toEqual([]);
  });

  it.each([
    ["import { IonButton, IonPage } from '@ionic/react';", ['IonButton', 'IonPage']],
    ["import { IonToggle as Toggle } from '@ionic/react';", ['IonToggle']],
    ["import type { IonButton } from '@ionic/react';", []],
    ["import { type IonButton, useIonToast } from '@ionic/react';", ['useIonToast']],
    ["import { IonButton } from './ionic/Button';", []],
  ])('reads the run-time names of %s', (line, names) => {
    expect(barrelImports(line)).toEqual(names);
  });
});
