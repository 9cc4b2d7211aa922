import type { Plugin } from 'vite';

/**
 * The component runtime that Ionic and its icons are built with keeps, on each component, the
 * promises of its children that have not drawn yet, and a child takes its own out when it has.
 * It takes it out by the place it was put in, which has moved once an earlier child took its own
 * out: the wrong one goes, or none, and what stays is never let go. The app's root component
 * lives as long as the app, and every page's header and content are its children, so its list
 * grew with every screen opened. This takes a child's promise out by identity instead.
 */
const pending =
  /const ([\w$]+)=([\w$]+)\["s-p"\]\.push\(new Promise\(\(([\w$]+)=>([\w$]+)\.([\w$]+)=\(\)=>\{\2\["s-p"\]\.splice\(\1-1,1\),\3\(\)\}\)\)\)/g;

/** The runtime's text with the fix; unchanged when it holds no such step. */
export function takeOutByIdentity(code: string): string {
  return code.replace(
    pending,
    (_, promise: string, parent: string, resolve: string, child: string, done: string) =>
      `const ${promise}=new Promise((${resolve})=>${child}.${done}=()=>{` +
      `const at=${parent}["s-p"].indexOf(${promise});at>=0&&${parent}["s-p"].splice(at,1),${resolve}()});` +
      `${parent}["s-p"].push(${promise})`,
  );
}

/** The modules that hold the runtime. */
const runtimes = [
  /node_modules\/@ionic\/core\/components\/p-[\w-]+\.js$/,
  /node_modules\/ionicons\/components\/index\.js$/,
];

export function stencilPendingChildren(): Plugin {
  let fixed = 0;
  return {
    name: 'stencil-pending-children',
    apply: 'build',
    buildStart() {
      fixed = 0;
    },
    transform(code, id) {
      if (!runtimes.some((runtime) => runtime.test(id)) || !code.includes('"s-p"].splice')) {
        return undefined;
      }
      const out = takeOutByIdentity(code);
      if (out === code) throw new Error(`The component runtime changed shape in ${id}`);
      fixed += 1;
      return { code: out, map: null };
    },
    buildEnd(error) {
      // Both runtimes are in every build of the app: a missed one is a changed package.
      if (!error && fixed < 2)
        throw new Error(`The component runtime was fixed in ${fixed} of 2 places`);
    },
  };
}
