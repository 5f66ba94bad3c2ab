import type { DemoStore } from "./demo_store";
import type { TestControls } from "./test_controls";

export interface RouteContext {
  store: DemoStore;
  /** Present only in test mode. */
  controls: TestControls | null;
}
