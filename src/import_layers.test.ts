// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

// The layers of the source tree, read from the import statements themselves: the lower layers
// never reach up into the application, the application's modules form no circle (a circle
// makes the order of start-up depend on which file happens to be imported first), and a module
// may use another module's controllers but never its widgets: a widget two features draw belongs
// in src/common, where a change to it is seen as a change to both.

const SRC = resolve(__dirname);

function sourceFiles(dir: string, withTests = false): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, withTests);
    return /\.tsx?$/.test(entry.name) &&
      (withTests || !/\.test\.tsx?$/.test(entry.name)) &&
      !entry.name.endsWith(".d.ts")
      ? [path]
      : [];
  });
}

// Static imports and re-exports that stay in the built code: `import type` is erased, and a
// dynamic import() loads later, so neither can close a circle at start-up.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm;
// Every import, erased or lazy ones too: reaching into another module's widgets is the same
// coupling whichever way it is written.
const ANY_IMPORT =
  /^\s*(?:import|export)\s+(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/gm;

function resolveImport(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    base + ".ts",
    base + ".tsx",
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ])
    if (known.has(candidate)) return candidate;
  return null;
}

const files = sourceFiles(SRC);
const known = new Set(files);
const graph = new Map<string, string[]>(
  files.map((file) => {
    const text = readFileSync(file, "utf8");
    const targets = [...text.matchAll(STATIC_IMPORT)]
      .map((match) => resolveImport(file, match[1], known))
      .filter((target): target is string => target !== null);
    return [file, targets];
  }),
);
const name = (file: string): string => relative(SRC, file);

// The circles of a graph, each as the path that closes it (its first node again at its end).
function circlesOf(nodes: Iterable<string>, next: (node: string) => Iterable<string>): string[][] {
  const circles: string[][] = [];
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (node: string): void => {
    state.set(node, "open");
    path.push(node);
    for (const target of next(node)) {
      if (state.get(target) === "open") circles.push([...path.slice(path.indexOf(target)), target]);
      else if (!state.has(target)) visit(target);
    }
    path.pop();
    state.set(node, "done");
  };
  for (const node of nodes) if (!state.has(node)) visit(node);
  return circles;
}

function circlesWithin(prefix: string): string[][] {
  const within = (file: string): boolean => name(file).startsWith(prefix);
  return circlesOf(files.filter(within), (file) => (graph.get(file) ?? []).filter(within)).map((circle) =>
    circle.map(name),
  );
}

describe("the layers of src", () => {
  it.each(["common/", "platform/", "framework/"])("%s imports nothing from app/", (layer) => {
    const upward = files
      .filter((file) => name(file).startsWith(layer))
      .flatMap((file) =>
        (graph.get(file) ?? [])
          .filter((target) => name(target).startsWith("app/"))
          .map((target) => `${name(file)} -> ${name(target)}`),
      );
    expect(upward).toEqual([]);
  });

  it("app/ has no import circle", () => {
    expect(circlesWithin("app/")).toEqual([]);
  });

  // The root shell draws its tabs, and a tab reaches the shell back through `RootTabs` in the
  // services, so between the modules every import runs one way, the root's included.
  it("the feature modules import each other in no circle", () => {
    const MODULES = join(SRC, "app", "modules");
    const moduleOf = (file: string): string | null => {
      const [top, ...rest] = relative(MODULES, file).split(sep);
      return top === ".." || rest.length === 0 ? null : top;
    };
    const edges = new Map<string, Set<string>>();
    for (const [file, targets] of graph) {
      const from = moduleOf(file);
      if (from === null) continue;
      for (const target of targets) {
        const to = moduleOf(target);
        if (to === null || to === from) continue;
        edges.set(from, (edges.get(from) ?? new Set()).add(to));
      }
    }
    const circles = circlesOf([...edges.keys()].sort(), (module) => edges.get(module) ?? []);
    expect(circles.map((circle) => circle.join(" -> "))).toEqual([]);
  });

  it("no module imports another module's widgets", () => {
    const MODULES = join(SRC, "app", "modules");
    const moduleOf = (path: string): string => relative(MODULES, path).split(sep)[0];
    const isWidget = (path: string): boolean =>
      /^(widget|widgets)$/.test(relative(MODULES, path).split(sep)[1] ?? "");
    // The limit-order page's body is the home tab's market list itself, not a look-alike of it.
    const sharedByDesign = new Set([
      "app/modules/trader/views/trade_exchange_limit_view.tsx -> app/modules/home/widgets/home_list_widget",
    ]);
    const reaching = sourceFiles(MODULES, true).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(ANY_IMPORT)]
        .map((match) => match[1] ?? match[2])
        .filter((specifier) => specifier.startsWith("."))
        .map((specifier) => resolve(dirname(file), specifier))
        .filter((target) => !relative(MODULES, target).startsWith(".."))
        .filter((target) => moduleOf(target) !== moduleOf(file) && isWidget(target))
        .map((target) => `${name(file)} -> ${relative(SRC, target)}`)
        .filter((line) => !sharedByDesign.has(line)),
    );
    expect(reaching).toEqual([]);
  });
});
