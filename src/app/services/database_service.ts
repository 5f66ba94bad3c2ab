/*
 * Holds the popup list from the local database in an observable field, so observers are told when
 * a fresh read replaces it.
 */
import { makeObservable, observableRef, runInAction } from "../../framework";
import { DbHelper } from "../database/db_helper";
import type { DataPopup } from "../models/application/data_popup";

// The popups already shown, read from the local database.
export class DatabaseService {
  popupList: DataPopup[] = [];

  constructor() {
    makeObservable(this, { popupList: observableRef });
  }

  async init(): Promise<DatabaseService> {
    await this.getPopupList();
    return this;
  }

  async getPopupList(): Promise<void> {
    // The await stays outside the action, and a failed read leaves the previous list in place.
    const list = await DbHelper.getPopupList();
    runInAction(() => (this.popupList = list));
  }
}
