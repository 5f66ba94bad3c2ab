/*
 * Checks that a server started with 600 extra seed rows returns long lists in full and pages them
 * correctly. beforeAll starts the server and logs in, and the tests then share its app and token
 * through the get helper.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { buildServer } from "./server";

let app: FastifyInstance;
let token = "";

async function get(path: string): Promise<{ data: unknown }> {
  // Paths that already carry a query, such as home/currencies?page=24, need & before the token.
  const separator = path.includes("?") ? "&" : "?";
  const response = await app.inject({ method: "GET", url: `/api/v1/${path}${separator}api_token=${token}` });
  return response.json();
}

beforeAll(async () => {
  app = await buildServer({ testMode: true, smsOutbox: () => {}, seedRows: 600 });
  // This account has smsLogin and g2fLogin off in the seed, so a password is enough to get a
  // token.
  const login = await app.inject({
    method: "POST",
    url: "/api/v1/auth/login",
    payload: { mobile: "09120000001", password: "demo1234" },
  });
  token = (login.json() as { data: { api_token: string }[] }).data[0].api_token;
});

afterAll(async () => {
  await app.close();
});

describe("seeded long lists", () => {
  it("gives the first account 600 more orders, history entries, tickets and referred purchases", async () => {
    const orders = (await get("order/index")).data as { id: number }[];
    const history = (await get("wallet/history")).data as unknown[];
    const tickets = (await get("ticket/index")).data as unknown[];
    const report = (await get("affiliate/index")).data as { orders: unknown[] };
    // A lower bound, because the account also has hand-written orders.
    expect(orders.length).toBeGreaterThanOrEqual(600);
    expect(history.length).toBe(orders.length);
    expect(new Set(orders.map((order) => order.id)).size).toBe(orders.length);
    expect(tickets.length).toBeGreaterThanOrEqual(600);
    expect(report.orders.length).toBeGreaterThanOrEqual(600);
  });

  it("lists 600 currencies in pages of 25", async () => {
    const page = async (n: number) =>
      ((await get(`home/currencies?page=${n}&per_page=25&search=`)).data as unknown[]).length;
    // 600 / 25 = 24, so page 24 is the last full one and page 25 is empty.
    expect([await page(24), await page(25)]).toEqual([25, 0]);
  });
});
