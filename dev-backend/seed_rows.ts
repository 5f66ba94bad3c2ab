import { listedCurrencies } from "./market_controls";
import type { OrderRecord, SeedState, TicketRecord } from "./records";

// Long lists for measuring and for the browser tests of long lists: the first demo account gets
// `count` orders (so its history and order list), `count` tickets, and `count` purchases by a user
// it referred; the market gets enough listed currencies to reach `count` rows.

export const MAX_SEED_ROWS = 5000;

const ACCOUNT_ID = 1;
const DAY = 86_400_000;

function ordersOf(
  state: SeedState,
  userId: number,
  count: number,
  firstId: number,
  paid: boolean,
): OrderRecord[] {
  const base = state.orders.reduce((latest, order) => Math.max(latest, order.createdAt.getTime()), 0);
  const currencies = state.currencies.slice(0, 10);
  return Array.from({ length: count }, (_unused, index) => {
    const currency = currencies[index % currencies.length];
    const type = index % 3 === 0 ? 2 : 1;
    const qty = Number((0.01 + (index % 17) * 0.37).toFixed(4));
    const unitPrice = Math.round(1_000_000 + (index % 29) * 12_345);
    return {
      id: firstId + index,
      userId,
      currencyId: currency.id,
      networkId: currency.networks[0]?.id ?? 0,
      type,
      wallet: type === 1 ? "global_wallet" : null,
      tag: type === 1 ? "global_wallet" : null,
      txid: type === 2 ? "global_wallet" : null,
      qty,
      unitPrice,
      total: Math.trunc(qty * unitPrice),
      wage: 0,
      status: paid ? 1 : ((index % 3) as 0 | 1 | 2),
      // Older than the seeded ones, one every few hours, so the seeded orders stay on top.
      createdAt: new Date(base - DAY - index * 3 * 3_600_000),
    };
  });
}

function ticketsOf(state: SeedState, count: number): TicketRecord[] {
  const firstId = state.tickets.reduce((max, ticket) => Math.max(max, ticket.id), 0) + 1;
  const base = state.tickets.reduce(
    (earliest, ticket) => Math.min(earliest, ticket.createdAt.getTime()),
    Date.now(),
  );
  return Array.from({ length: count }, (_unused, index) => {
    const createdAt = new Date(base - (index + 1) * DAY);
    return {
      id: firstId + index,
      userId: ACCOUNT_ID,
      categoryId: (index % 3) + 1,
      subject: `درخواست شماره ${index + 1}`,
      message: "پیام نمونه برای فهرست بلند",
      status: (index % 3) as 0 | 1 | 2,
      createdAt,
      updatedAt: createdAt,
      answers: [],
    };
  });
}

/** Adds the long lists to a seeded state; `count` 0 leaves it as it is. */
export function seedRows(state: SeedState, count: number): void {
  if (count <= 0) return;
  const referred = state.users.find((user) => user.parentId === ACCOUNT_ID);
  const firstOrderId = state.orders.reduce((max, order) => Math.max(max, order.id), 0) + 1;
  const own = ordersOf(state, ACCOUNT_ID, count, firstOrderId, false);
  const bought = referred ? ordersOf(state, referred.id, count, firstOrderId + count, true) : [];
  state.orders = [...state.orders, ...own, ...bought];
  state.tickets = [...state.tickets, ...ticketsOf(state, count)];
  const missing = count - state.currencies.length;
  if (missing > 0) state.currencies = [...state.currencies, ...listedCurrencies(state, missing)];
}
