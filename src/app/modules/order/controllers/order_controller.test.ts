/*
 * Runs OrderController against the shared demo backend with a signed-in user, and reads the
 * results from the controller's fields and the captured toasts. Failures are provoked by posting
 * rules to the backend's test state, or by spoiling the session's token. Most tests drive the
 * controller by hand, calling onInit or refreshHome and awaiting it; the one about overlapping
 * loads uses a repository that holds answers back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { Get } from "../../../../framework";
import { sharedDemoBackend } from "../../../../test_support/demo_backend";
import { registerAuthService, sessionApiClient, signedInUser } from "../../../../test_support/demo_session";
import { captureToasts, type ShownToast } from "../../../../test_support/toasts";
import type { CallOrder } from "../../../models/order/call_order";
import type { AuthService } from "../../../services/auth_service";
import { OrderRepository } from "../repository/order_repository";
import { OrderController } from "./order_controller";

const backend = sharedDemoBackend();
let toasts: ShownToast[];
let auth: AuthService;

/**
 * Ids are turned into numbers so that they compare with plain literals.
 */
const ids = (controller: OrderController) => controller.orders.map((order) => Number(order.id));

// Hands out the answers in the order the test releases them, whatever order they came in.
class HeldRepository extends OrderRepository {
  /**
   * One resolver for each answer that has arrived, in order of arrival; calling it lets that
   * answer through to the controller.
   */
  private readonly held: (() => void)[] = [];

  override async getMyOrderList(): Promise<CallOrder | null> {
    const answer = await super.getMyOrderList();
    await new Promise<void>((resolve) => this.held.push(resolve));
    return answer;
  }

  async releaseWhenHeld(index: number): Promise<void> {
    // Polls every 5 ms until the wanted answer has arrived: index 2 waits until three resolvers
    // are held.
    while (this.held.length <= index) await new Promise((resolve) => setTimeout(resolve, 5));
    this.held[index]();
  }
}

beforeEach(async () => {
  auth = await registerAuthService();
  Get.put(sessionApiClient());
  await auth.addUser(await signedInUser("09120000001"));
  toasts = captureToasts();
});

afterEach(() => Get.reset());

describe("the order list", () => {
  it("loads the user's orders in the server's order when the screen opens", async () => {
    const controller = new OrderController();
    await controller.onInit();
    // Not sorted by id: 1011 stands between 1003 and 1002, so sorting on the client would break
    // this.
    expect(ids(controller)).toEqual([1004, 1003, 1011, 1002, 1001]);
    expect(controller.orders[0].currrency?.symbol).toBe("TRX");
    expect(toasts).toEqual([]);
  });

  // The first rule makes the request fail, the second answers it with code "0" and an empty list;
  // both must leave no orders and loadFailed set.
  it.each([
    { case: "no answer", rule: { fail: { path: "order/index" } } },
    {
      case: "a refusal",
      rule: { body: { path: "order/index", text: '{"code":"0","message":"نه","data":[]}' } },
    },
  ])("a first load that gets $case offers the retry, which loads the list", async ({ rule }) => {
    await backend.control("/__test/state", rule);
    const controller = new OrderController();
    await controller.onInit();
    expect([ids(controller), controller.loadFailed]).toEqual([[], true]);
    await backend.control("/__test/state", { clear: true });
    await controller.refreshHome();
    expect([ids(controller).length, controller.loadFailed]).toEqual([5, false]);
  });

  it("keeps what it shows and says so when a reload gets no answer", async () => {
    const controller = new OrderController();
    await controller.onInit();
    await backend.control("/__test/state", { fail: { path: "order/index" } });
    await controller.refreshHome();
    expect(ids(controller)).toHaveLength(5);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ position: "center" });
    expect(toasts[0].text).toMatch(/^اینترنت خود را بررسی کنید\(22\)/);
  });

  it("shows a refusal at the bottom and keeps the list", async () => {
    const controller = new OrderController();
    await controller.onInit();
    // Only the token changes, so the server does answer, but with a refusal: its own message is
    // shown instead of the connection error with code 22.
    auth.user.api_token = "not-a-token";
    await controller.refreshHome();
    expect(ids(controller)).toHaveLength(5);
    expect(toasts).toEqual([{ text: "لطفا ابتدا وارد حساب کاربری خود شوید", position: "bottom" }]);
  });

  it("drops an answer older than the latest request", async () => {
    const repository = new HeldRepository();
    const controller = new OrderController(repository);
    const first = controller.refreshHome();
    await repository.releaseWhenHeld(0);
    await first;
    // A second pull-down while the third is on its way: the older one's answer comes last.
    const older = controller.refreshHome();
    // Set after the older request has started and before the newer one, so that the newer one gets
    // no answer.
    await backend.control("/__test/state", { fail: { path: "order/index" } });
    const newer = controller.refreshHome();
    // Slot 0 was the first load, 1 is the older reload and 2 the newer. Releasing 2 before 1 makes
    // the older answer reach the controller last.
    await repository.releaseWhenHeld(2);
    await newer;
    await repository.releaseWhenHeld(1);
    await older;
    // The list still has its 5 orders, and the single toast is the newer request's connection
    // error.
    expect(ids(controller)).toHaveLength(5);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].text).toMatch(/\(22\)/);
  });

  it("drops the answer when the screen closed meanwhile", async () => {
    await backend.control("/__test/state", { fail: { path: "order/index" } });
    const controller = new OrderController();
    const loading = controller.onInit();
    // This controller was built directly rather than through Get, so the test marks it closed
    // itself while the load is running; the load reads isClosed to learn that its screen is gone.
    // Otherwise the failing request would show a connection toast.
    controller.isClosed = true;
    controller.onClose();
    await loading;
    expect(toasts).toEqual([]);
  });
});
