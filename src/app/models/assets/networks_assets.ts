import { defineNetworkModel } from "../network/transfer_network";

/** One deposit and withdrawal network of a wallet currency; absent addresses read as "". */
export class NetworksAssets extends defineNetworkModel({
  name: "NetworksAssets",
  contained: false,
  absentAddress: "",
}) {}
