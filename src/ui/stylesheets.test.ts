import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every page's stylesheet is global once its page has loaded: a class or an animation that two stylesheets define
// lets the page opened later restyle the other (the home strip's heading after the talent certification page, the
// campaign's pictures after an assessment's).

const root = 'src';
const sheets = readdirSync(root, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.css'))
  .map((f) => ({ file: f, text: readFileSync(join(root, f), 'utf8') }));

/** What each stylesheet defines: names of rules whose whole selector is one class, and of animations. */
function definitions(css: string): { classes: Set<string>; keyframes: Set<string> } {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const classes = new Set<string>();
  for (const [, selectors] of text.matchAll(/([^{}]+)\{/g)) {
    for (const selector of (selectors as string).split(',')) {
      const m = /^\.([\w-]+)(?::{1,2}[\w-]+)*$/.exec(selector.trim());
      if (m) classes.add(m[1] as string);
    }
  }
  const keyframes = new Set([...text.matchAll(/@keyframes\s+([\w-]+)/g)].map((m) => m[1] as string));
  return { classes, keyframes };
}

function sharedBetweenSheets(kind: 'classes' | 'keyframes'): Record<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const { file, text } of sheets) {
    for (const name of definitions(text)[kind]) owners.set(name, [...(owners.get(name) ?? []), file]);
  }
  return Object.fromEntries([...owners].filter(([, files]) => files.length > 1));
}

describe('stylesheets', () => {
  it('reads the rules it looks for', () => {
    expect(sheets.length).toBeGreaterThan(10);
    const { classes, keyframes } = definitions(
      '/* .gone {} */ .a, .b:hover { x: 1 } .c .d { x: 1 } .e::before { x: 1 } @keyframes f { to { x: 1 } }',
    );
    expect([...classes].sort()).toEqual(['a', 'b', 'e']);
    expect([...keyframes]).toEqual(['f']);
  });

  it.each(['classes', 'keyframes'] as const)('define no %s in two stylesheets', (kind) => {
    expect(sharedBetweenSheets(kind)).toEqual({});
  });
});
