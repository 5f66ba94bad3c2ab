/*
 * Compares the two ways a ticket is read: as an item of `CallTickets` and as the single thread of
 * `CallTicketAnswer`. The list models are contained, so a wrong kind costs only the remaining
 * fields of one ticket or envelope. The thread models are not, so the same mistake throws and no
 * answer is returned. Both give empty answers when the key is missing, but only the listed ticket
 * has default texts.
 */
import { decodeJson } from "../../utils/json_codec";
import { CallTicketAnswer } from "./call_ticket_answer";
import { CallTicketCategory } from "./call_ticket_category";
import { CallTickets } from "./call_tickets";

function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

/**
 * Leaves out the keys that have a default in the list, so one text can show the difference between
 * both models.
 */
const BARE_TICKET = '{"id": 3, "role_id": 1, "subject": "S", "message": "M", "status": 0}';

describe("ticket models", () => {
  it("a listed ticket without category, created_at_fa or updated_at holds the empty text; in a thread it holds nothing", () => {
    const listed = CallTickets.fromJson(decodeJson(`{"code": 1, "data": [${BARE_TICKET}]}`)).data?.[0];
    expect([listed?.category, listed?.created_at_fa, listed?.updated_at, listed?.answers]).toEqual([
      "",
      "",
      "",
      [],
    ]);
    const thread = CallTicketAnswer.fromJson(decodeJson(`{"code": 1, "data": ${BARE_TICKET}}`)).data;
    expect([thread?.category, thread?.created_at_fa, thread?.updated_at, thread?.answers]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });

  it('a listed ticket whose status is "1" keeps id to message, and the other tickets are read', () => {
    const lines = consoleLines();
    const answer = CallTickets.fromJson(
      decodeJson(`{"code": "1", "data": [{"id": 1, "role_id": "2", "category": "c", "subject": "s", "message": "m",
        "status": "1", "status_fa": "باز", "created_at_fa": "x"}, ${BARE_TICKET}], "message": "ok"}`),
    );
    const [bad, good] = answer.data ?? [];
    expect([bad.id, bad.role_id, bad.category, bad.subject, bad.message]).toEqual([1n, "2", "c", "s", "m"]);
    // `created_at_fa` and `updated_at` are null despite their default "", because a default is
    // applied only when reading reaches the field. Code that shows a listed ticket can therefore
    // still meet null.
    expect([bad.status, bad.status_fa, bad.created_at_fa, bad.updated_at, bad.answers]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([good.id, good.status]).toEqual([3n, 0n]);
    expect([answer.message, lines]).toEqual([
      "ok",
      ["DataTickets.status: expected whole number, got string"],
    ]);
  });

  // The message names both levels, outer field first, since the error passes from
  // `DataTicketAnswer` through the `data` field of the envelope.
  it('the same status "1" in a thread loses the whole answer', () => {
    expect(() =>
      CallTicketAnswer.fromJson(decodeJson('{"code": 1, "data": {"id": 1, "status": "1"}}')),
    ).toThrow("CallTicketAnswer.data: DataTicketAnswer.status: expected whole number, got string");
  });

  it.each([['{"role_id": 1}'], ['{"role_id": "1"}']])("a role_id given as %s gives the text 1", (answer) => {
    const thread = CallTicketAnswer.fromJson(decodeJson(`{"data": {"answers": [${answer}]}}`));
    expect(thread.data?.answers?.[0].role_id).toBe("1");
  });

  // The envelope reads `code`, then `data`, then `message` and `type`, so a failure at `data`
  // leaves the last two null even when they are present. A boolean item breaks the whole list,
  // unlike an object item with a bad field, which is contained in its own ticket.
  it.each([
    ['{"code": 1, "data": {}, "message": "m", "type": "t"}'],
    ['{"code": 1, "data": [true], "message": "m"}'],
  ])("a ticket list whose data is broken (%s) keeps its code only", (text) => {
    // Called only to keep the expected error line off the console.
    consoleLines();
    const answer = CallTickets.fromJson(decodeJson(text));
    expect([answer.code, answer.data, answer.message, answer.type]).toEqual(["1", null, null, null]);
  });

  it("categories need a whole-number code", () => {
    expect(CallTicketCategory.fromJson(decodeJson('{"code": 1}')).data).toEqual([]);
    expect(() => CallTicketCategory.fromJson(decodeJson('{"code": "1"}'))).toThrow(
      /^CallTicketCategory\.code: expected whole number/,
    );
  });
});
