import { defineImmutableModel, text, wholeNumber } from "../../utils/json_reader";

/** How one kind of answer reads its networks; the keys and members are the same for all. */
export interface NetworkReading {
  /** The class name its parse errors are told under. */
  readonly name: string;
  /** Whether a bad value costs the network only the fields after it (else the whole answer). */
  readonly contained: boolean;
  /** The text an absent `address`, `qr_address` and `qr_tag` read as; absent stays absent without it. */
  readonly absentAddress?: string;
  /** The `address` and `tag` of the record built without JSON (the network not yet chosen). */
  readonly emptyAddress?: string;
}

/**
 * One transfer network of a currency, as the market answers and the wallet answer both carry it:
 * one table of keys, read by each answer's own rule.
 */
export function defineNetworkModel({ name, contained, absentAddress, emptyAddress }: NetworkReading) {
  const address = absentAddress === undefined ? {} : { default: absentAddress };
  return defineImmutableModel({
    name,
    contained,
    fields: {
      id: wholeNumber(),
      coin: text(),
      network: text(),
      name: text(),
      address: text(address),
      tag: text(),
      qrAddress: text({ key: "qr_address", ...address }),
      qrTag: text({ key: "qr_tag", ...address }),
      addressRegex: text(),
      memoRegex: text(),
      withdrawFee: text(),
      withdrawMin: text(),
      withdrawMax: text(),
      minConfirm: text(),
      unLockConfirm: text(),
      isDefault: wholeNumber(),
      createdAt: text({ key: "created_at" }),
      updatedAt: text({ key: "updated_at" }),
    },
    empty: emptyAddress === undefined ? {} : { address: emptyAddress, tag: emptyAddress },
  });
}
