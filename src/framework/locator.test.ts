/*
 * Covers registration, lookup, lifecycle and deletion through `Get`, with controller hooks
 * recorded as text in one shared array so that their order can be compared as a whole. `onInit`
 * runs synchronously when an instance is started, while `onReady` follows in a promise callback,
 * so a test that expects a ready event has to wait first. Registrations and recorded events
 * outlive a test and are emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";

import { Controller } from "./controller";
import { Get } from "./get";
import { setDebugLogEnabled } from "./log";

const events: string[] = [];

class Probe extends Controller {
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    events.push(`init ${this.label}`);
  }
  override onReady(): void {
    events.push(`ready ${this.label}`);
  }
  override onClose(): void {
    events.push(`close ${this.label}`);
  }
}
class Service {}

/**
 * A zero timer fires after the pending promise callbacks, so an `onInit` that has finished is
 * followed by its `onReady` before this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => setDebugLogEnabled(false));

afterEach(() => {
  // Reset comes first: it closes the remaining controllers, permanent ones included, and their
  // close events would otherwise leak into the next test.
  Get.reset();
  events.length = 0;
});

describe("first registration wins", () => {
  // In the third row the second `put` itself builds and starts the lazy first instance; in the
  // fourth nothing is built until `find`.
  it.each([
    ["put after put", () => Get.put(new Probe("first")), () => Get.put(new Probe("second"))],
    [
      "lazyPut after put",
      () => Get.put(new Probe("first")),
      () => Get.lazyPut(Probe, () => new Probe("second")),
    ],
    [
      "put after lazyPut",
      () => Get.lazyPut(Probe, () => new Probe("first")),
      () => Get.put(new Probe("second")),
    ],
    [
      "lazyPut after lazyPut",
      () => Get.lazyPut(Probe, () => new Probe("first")),
      () => Get.lazyPut(Probe, () => new Probe("second")),
    ],
  ])("%s keeps the first instance and never starts the second", (_case, first, second) => {
    first();
    second();
    expect(Get.find(Probe).label).toBe("first");
    // Constructing the second probe records nothing, so its label here would mean that the locator
    // started it. No ready event appears because nothing has been awaited.
    expect(events).toEqual(["init first"]);
  });

  it("a later put answers the registered instance", () => {
    const first = Get.put(new Probe("first"));
    expect(Get.put(new Probe("second"))).toBe(first);
  });
});

describe("lifecycle", () => {
  it("starts a put instance at once and makes it ready after its init has settled", async () => {
    Get.put(new Probe("now"));
    expect(events).toEqual(["init now"]);
    await settle();
    expect(events).toEqual(["init now", "ready now"]);
  });

  it("builds a lazy registration once, at its first find", async () => {
    let builds = 0;
    Get.lazyPut(Probe, () => new Probe(`built ${++builds}`));
    expect(events).toEqual([]);
    expect(Get.find(Probe)).toBe(Get.find(Probe));
    expect(builds).toBe(1);
    await settle();
    expect(events).toEqual(["init built 1", "ready built 1"]);
  });

  it("waits for an async init before onReady", async () => {
    let finishInit: () => void = () => {};
    class Slow extends Probe {
      override onInit(): Promise<void> {
        // `put` calls this synchronously, so `finishInit` holds the real resolver before the first
        // wait. The override records no init event, which leaves the list empty until the promise
        // resolves.
        return new Promise((resolve) => (finishInit = resolve));
      }
    }
    Get.put(new Slow("slow"));
    await settle();
    expect(events).toEqual([]);
    finishInit();
    await settle();
    expect(events).toEqual(["ready slow"]);
  });

  it("accepts plain objects without lifecycle", () => {
    const service = Get.put(new Service());
    expect(Get.find(Service)).toBe(service);
  });
});

describe("find, isRegistered and delete", () => {
  it("names the missing type", () => {
    expect(() => Get.find(Service)).toThrow(/Service is not registered/);
  });

  // A refused delete must change nothing: the type stays registered, the instance stays open and
  // no close event is recorded.
  it.each([
    [{ permanent: false }, {}, true],
    [{ permanent: true }, {}, false],
    [{ permanent: true }, { force: true }, true],
  ])("put %j, delete %j removes it: %s", (putOptions, deleteOptions, removed) => {
    const probe = Get.put(new Probe("p"), putOptions);
    expect(Get.delete(Probe, deleteOptions)).toBe(removed);
    expect(Get.isRegistered(Probe)).toBe(!removed);
    expect(probe.isClosed).toBe(removed);
    expect(events.includes("close p")).toBe(removed);
  });

  it("deletes a lazy registration that was never built without building it", () => {
    Get.lazyPut(Probe, () => new Probe("never"));
    expect(Get.delete(Probe)).toBe(true);
    expect(events).toEqual([]);
  });

  it("skips onReady of a controller deleted before it was ready", async () => {
    Get.put(new Probe("short"));
    Get.delete(Probe);
    // The callback that would call `onReady` is still pending when the delete happens. Waiting
    // lets it run and find `isClosed` set; without the wait the test would pass even if that check
    // were gone.
    await settle();
    expect(events).toEqual(["init short", "close short"]);
  });
});
