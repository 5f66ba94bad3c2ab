import { ThemeProvider } from "@mui/material/styles";
import { act, type ReactElement } from "react";
import { createRoot, type Root } from "react-dom/client";

import { Themes } from "../common/themes/themes";

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}

/** A mounted element inside the app's light theme, for the component tests of this folder. */
export interface Mounted {
  host: HTMLDivElement;
  rerender(element: ReactElement): void;
  unmount(): void;
}

const mounted = new Set<Mounted>();

/** Unmounts whatever a test left mounted; for `afterEach`. */
export function unmountAll(): void {
  for (const view of [...mounted]) view.unmount();
}

export function mount(element: ReactElement): Mounted {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const theme = Themes.light();
  const host = document.createElement("div");
  document.body.append(host);
  let root: Root | null = createRoot(host);
  const render = (next: ReactElement) =>
    act(() => root?.render(<ThemeProvider theme={theme}>{next}</ThemeProvider>));
  render(element);
  const view: Mounted = {
    host,
    rerender: render,
    unmount() {
      if (!mounted.delete(view)) return;
      act(() => root?.unmount());
      root = null;
      host.remove();
    },
  };
  mounted.add(view);
  return view;
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let before = node.previousSibling;
  if (!before) return node.parentNode;
  while (before.lastChild) before = before.lastChild;
  return before;
}

// A node iterator that, like a browser's, carries on after its current node is removed: it then
// resumes from the node that preceded the removed one (happy-dom's stops dead there).
class BrowserNodeIterator {
  private reference: Node | null = null;
  private beforeReference: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  nextNode(): Node | null {
    let node: Node | null;
    if (this.reference === null) node = this.root;
    else {
      const from = this.root.contains(this.reference) ? this.reference : this.beforeReference;
      node = from ? following(from, this.root) : null;
    }
    while (node && !(this.whatToShow & (1 << (node.nodeType - 1)))) node = following(node, this.root);
    if (node) {
      this.reference = node;
      this.beforeReference = preceding(node, this.root);
    }
    return node;
  }
}

/**
 * Two places where happy-dom differs from a browser in ways DOMPurify depends on; without them
 * DOMPurify sees no tag names and stops at the first removal, letting the rest through.
 * - `Node.prototype`'s own `nodeName` getter answers "" (the real one sits on each subclass);
 * - a node iterator ends when its current node is removed.
 */
export function installBrowserDomShims(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, "nodeName");
  Object.defineProperty(Node.prototype, "nodeName", {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype;) {
        const getter = Object.getOwnPropertyDescriptor(proto, "nodeName")?.get;
        if (getter) return String(getter.call(this));
        proto = Object.getPrototypeOf(proto);
      }
      return String(base?.get?.call(this) ?? "");
    },
  });
  // The method sits on happy-dom's own base class, below the window's `Document`.
  let owner: object | null = document;
  while (owner && !Object.hasOwn(owner, "createNodeIterator")) owner = Object.getPrototypeOf(owner);
  if (!owner) throw new Error("no createNodeIterator to replace");
  Object.defineProperty(owner, "createNodeIterator", {
    configurable: true,
    value: (root: Node, whatToShow = 0xffffffff) => new BrowserNodeIterator(root, whatToShow),
  });
}
