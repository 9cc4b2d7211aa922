/*
 * Checks the pending-children rewrite against the component runtimes installed in node_modules
 * rather than a copied sample. Each runtime's text is read, rewritten by `takeOutByIdentity`, and
 * the one step that files a child with its parent is cut out and run on plain objects. A last case
 * runs the untouched step to show the leftover promise that the rewrite removes.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { takeOutByIdentity } from './stencil_pending_children';

const runtimeOf = (file: string) => readFileSync(`node_modules/${file}`, 'utf8');

/**
 * Ionic's copy of the runtime, found by what it holds: its file name is a hash that changes with
 * every release of the package.
 */
function ionicRuntime(): string {
  const folder = '@ionic/core/components';
  const found = readdirSync(`node_modules/${folder}`)
    .filter((name) => /^p-[\w-]+\.js$/.test(name))
    .filter((name) => runtimeOf(`${folder}/${name}`).includes('"s-p"].splice'));
  // The `it.each` table calls this while tests are being collected, so a throw here stops the file
  // before any case runs.
  if (found.length !== 1) {
    throw new Error(
      `Expected one file of ${folder} with the runtime's pending-children step, found ` +
        `${found.length} (${found.join(', ') || 'none'}): the package changed, see ` +
        'scripts/stencil_pending_children.ts',
    );
  }
  return `${folder}/${found[0]}`;
}

/** The runtime's step that files a child's pending promise with its parent, on its own. */
function pendingStep(code: string): (child: object, parent: object) => void {
  const head = /[\w$]+=(\(([\w$]+),([\w$]+)\)=>\{if\(\3&&!\2\.[\w$]+&&\3\["s-p"\]\)\{)/.exec(code);
  if (!head) throw new Error('The runtime holds no such step');
  // The match ends with group 1, so this skips just the assignment in front: for `ab=(c,d)=>{…`
  // the start is three characters in, at the parameter list.
  const start = head.index + head[0].length - head[1].length;
  let depth = 0;
  for (let i = start; i < code.length; i += 1) {
    if (code[i] === '{') depth += 1;
    if (code[i] === '}' && --depth === 0) {
      // `new Function` sees globals only, so the step must need nothing beyond its two parameters.
      return new Function(`return ${code.slice(start, i + 1)}`)() as never;
    }
  }
  throw new Error('The step does not end');
}

describe("the component runtime's pending children", () => {
  it.each([[ionicRuntime()], ['ionicons/components/index.js']])(
    '%s: children that have drawn leave nothing behind, in any order',
    (file) => {
      const fixed = takeOutByIdentity(runtimeOf(file));
      expect(fixed).not.toBe(runtimeOf(file));
      const file_ = pendingStep(fixed);
      const done = /([\w$]+)\.([\w$]+)=\(\)=>\{const at/.exec(fixed)![2];
      for (const order of [
        [0, 1, 2],
        [2, 1, 0],
        [1, 0, 2],
      ]) {
        const parent = { 's-p': [] as unknown[] };
        const children = [{}, {}, {}] as Array<Record<string, () => void>>;
        for (const child of children) file_(child, parent);
        expect(parent['s-p']).toHaveLength(3);
        for (const index of order) children[index][done]();
        expect(parent['s-p']).toEqual([]);
      }
    },
  );

  it('the unfixed runtime keeps a drawn child in the order they came (what grew)', () => {
    const code = runtimeOf(ionicRuntime());
    const file_ = pendingStep(code);
    const done = /([\w$]+)\.([\w$]+)=\(\)=>\{[\w$]+\["s-p"\]\.splice/.exec(code)![2];
    const parent = { 's-p': [] as unknown[] };
    const children = [{}, {}] as Array<Record<string, () => void>>;
    for (const child of children) file_(child, parent);
    for (const child of children) child[done]();
    // The pushes returned 1 and 2. The first child removes index 0, then the second splices index
    // 1 of a one-item list and removes nothing.
    expect(parent['s-p']).toHaveLength(1);
  });
});
