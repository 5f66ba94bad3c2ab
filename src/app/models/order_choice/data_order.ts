import type { JsonMap } from "../../utils/json_codec";

/** A labelled choice of the bank-card screen (not an answer model; it has no `fromJson`). */
export class DataOrder {
  id: bigint | null;
  item: string | null;

  constructor(id: bigint | null = null, item: string | null = null) {
    this.id = id;
    this.item = item;
  }

  toJson(): JsonMap {
    return { item: this.item, id: this.id };
  }
}
