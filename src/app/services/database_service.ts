import { makeObservable, observableRef, runInAction } from "../../framework";
import { DbHelper } from "../database/db_helper";
import { DataPopup } from "../models/application/data_popup";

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
    const rows = await DbHelper.getPopupList();
    const list = rows.map((row) => DataPopup.fromJson(row));
    runInAction(() => (this.popupList = list));
  }
}
