import { type LatestAnswer, runInAction } from "../../framework";

/** An answer envelope that carries a list: `code` is text or a whole number, by model. */
export interface ListEnvelope<T> {
  readonly code: string | bigint | null;
  readonly message: string | null;
  readonly data: readonly T[] | null;
}

/** Whether an envelope's `code` says success: "1" where it is text, 1 where it is a whole number. */
export function isSuccessCode(code: string | bigint | null): boolean {
  return code === "1" || code === 1n;
}

type ItemOf<A> = A extends ListEnvelope<infer T> ? T : never;

/** What one list screen does around the load that every such screen shares. */
export interface ListLoad<A extends ListEnvelope<unknown>> {
  /** The screen went away: its answer is dropped, untold. */
  gone: () => boolean;
  answers: LatestAnswer;
  /** The answer, or null once the failure has been logged (and told, where the request tells it). */
  request: () => Promise<A | null>;
  /** The load got no list: with nothing shown, the screen offers to try again. */
  setFailed: (failed: boolean) => void;
  show: (list: ItemOf<A>[]) => void;
  /** What the user is told of an answer, or of none. */
  tell: (answer: A | null, success: boolean) => void;
}

/**
 * Loads a screen's list: an answer older than one already shown, or one that arrives after the
 * screen closed, is dropped; a success replaces the list (an absent one empties it); no answer
 * and a refusal keep what the screen shows.
 */
export async function loadList<A extends ListEnvelope<unknown>>(load: ListLoad<A>): Promise<void> {
  const ticket = load.answers.issue();
  const answer = await load.request();
  if (load.gone() || !load.answers.accepts(ticket)) return;
  const success = answer !== null && isSuccessCode(answer.code);
  runInAction(() => {
    load.setFailed(!success);
    if (success) load.show([...((answer.data ?? []) as readonly ItemOf<A>[])]);
  });
  load.tell(answer, success);
}
