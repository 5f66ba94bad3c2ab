import { Get } from "../../../../framework";
import type { CallBankName } from "../../../models/card/call_bank_name";
import type { CallCards } from "../../../models/card/call_cards";
import type { NewCard } from "../../../models/card/new_card";
import { LaravelApiClient } from "../../../providers/laravel_api_client";

// The bank-card screen's way to the backend; each call finds the shared client when it is made.
export class BankCardRepository {
  private _laravelApiClient: LaravelApiClient | null = null;

  private client(): LaravelApiClient {
    this._laravelApiClient = Get.find(LaravelApiClient);
    return this._laravelApiClient;
  }

  /** The user's cards ("card/index"), or null when the request failed. */
  getMyCardList(): Promise<CallCards | null> {
    return this.client().getMyCardList();
  }

  /** The banks a card may belong to ("card/bank/list"), or null. */
  getBankNameList(): Promise<CallBankName | null> {
    return this.client().getBankNameList();
  }

  /** Registers a card ("card/store"); on success the answer holds all of the user's cards. */
  sendCard(card: NewCard): Promise<CallCards | null> {
    return this.client().sendCard(card);
  }
}
