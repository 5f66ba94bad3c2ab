import { defineNetworkModel } from "../network/transfer_network";

/**
 * One transfer network of a market currency. A bad value costs only this network's later fields;
 * the empty record (no network chosen yet) has "" as `address` and `tag`.
 */
export class NetworksCurrencies extends defineNetworkModel({
  name: "NetworksCurrencies",
  contained: true,
  emptyAddress: "",
}) {}
