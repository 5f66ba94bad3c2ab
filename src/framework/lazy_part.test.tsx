/*
 * Mounts lazily loaded parts in a real React root and follows two paths: a failed fetch with its
 * retry, and code fetched ahead of the first drawing. The helpers share one host and root, made
 * anew for each test. Waiting matters here, because a part's loader settles in promise callbacks
 * after the render that started it.
 */
import { act, type ReactElement } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { lazyPart } from "./lazy_part";
import { setDebugLogEnabled } from "./log";

function Greeting({ name }: { name: string }): ReactElement {
  return <p data-testid="part">hello {name}</p>;
}

let host: HTMLDivElement;
let root: Root;
const text = () => host.textContent;

async function draw(element: ReactElement): Promise<void> {
  await act(async () => {
    root.render(element);
    // The zero timer lets the loader's promise settle and React draw the outcome before `act`
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(() => {
  // React warns about updates wrapped in `act` unless this flag is set.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  setDebugLogEnabled(false);
});

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  // A failed load is reported through `console.error`, which would otherwise clutter the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe("lazyPart", () => {
  it("a part whose code does not arrive shows its stand-in, keeps the rest, and fetches again on retry", async () => {
    let fetches = 0;
    const failed = vi.fn();
    const Part = lazyPart(
      async () => {
        fetches += 1;
        if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
        return Greeting;
      },
      {
        failed: (retry) => (
          <button type="button" onClick={retry}>
            again
          </button>
        ),
        onFailed: (props) => failed(props.name),
      },
    );
    await draw(
      <div>
        <span>screen</span>
        <Part name="Sara" />
      </div>,
    );
    expect(text()).toBe("screenagain");
    expect(failed).toHaveBeenCalledWith("Sara");
    await act(async () => {
      // The click raises the attempt number used as the boundary's key. That remounts the boundary
      // without its failed state and draws the fresh loader made after the rejection, which calls
      // `load` a second time.
      host.querySelector("button")!.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([fetches, text()]).toEqual([2, "screenhello Sara"]);
  });

  it("once its code is here the part draws at once, and preload fetches it only once", async () => {
    const load = vi.fn(async () => Greeting);
    const Part = lazyPart(load, { loading: <i>wait</i> });
    await Part.preload();
    await Part.preload();
    root.render(<Part name="Ali" />);
    await act(async () => undefined);
    // The second preload gets the kept promise, so `load` ran once.
    expect([load.mock.calls.length, text()]).toEqual([1, "hello Ali"]);
  });
});
