import { Controller, LatestAnswer, makeAutoObservable } from "../../../../framework";
import type { DataOrder } from "../../../models/order/data_order";
import { isAbsentText } from "../../../utils/absent_text";
import { getError } from "../../../utils/get_error";
import { loadList } from "../../../utils/list_load";
import { toast } from "../../../utils/toast";
import { OrderRepository } from "../repository/order_repository";

// Site code of the connection-error toast of the order list.
export const ORDER_LIST_SITE = 22;

// The user's orders, loaded when the screen opens and on each pull-down.
export class OrderController extends Controller {
  orders: DataOrder[] = [];
  /** The last load got no list (no answer, a refusal): with no orders shown, the screen offers to try again. */
  loadFailed = false;

  private readonly _orderRepository: OrderRepository;
  // A pull-down may start while a load still runs; an answer older than one shown is dropped.
  private readonly listAnswers = new LatestAnswer();

  constructor(repository: OrderRepository = new OrderRepository()) {
    super();
    this._orderRepository = repository;
    makeAutoObservable(this);
  }

  override async onInit(): Promise<void> {
    await this.refreshHome();
  }

  /** Reloads the list; the pull-down's spinner waits for it. */
  refreshHome(): Promise<void> {
    return this.getOrderList();
  }

  /** No answer tells the connection error, a refusal its message at the bottom. */
  getOrderList(): Promise<void> {
    return loadList({
      gone: () => this.isClosed,
      answers: this.listAnswers,
      request: () => this._orderRepository.getMyOrderList(),
      setFailed: (failed) => (this.loadFailed = failed),
      show: (list) => (this.orders = list),
      tell: (answer, success) => {
        if (answer === null) getError(ORDER_LIST_SITE);
        else if (!success && !isAbsentText(answer.message)) toast(answer.message);
      },
    });
  }
}
