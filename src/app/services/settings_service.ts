/*
 * Fetches two server records one after the other at start-up and holds them as observable
 * references, each replaced as a whole. A fetch without an answer leaves the record it would have
 * replaced, so readers find an empty record rather than null. The locale takes a separate path:
 * each getLocale call reads the stored language afresh and has TranslationService parse it, so
 * that service must be registered by then.
 */
import { consoleLine, debugLog, Get, makeObservable, observableRef, runInAction } from "../../framework";
import { KeyValueStore } from "../../platform/key_value_store";
import { CallApplicationInfo } from "../models/application/call_application_info";
import { CallPopup } from "../models/application/call_popup";
import { SettingRepository } from "../repositories/setting_repository";
import { type AppLocale, TranslationService } from "./translation_service";

// The application version record and the server popup, fetched once at start-up.
export class SettingsService {
  applicationInfo: CallApplicationInfo = new CallApplicationInfo();
  popup: CallPopup = new CallPopup();
  private readonly _settingsRepo = new SettingRepository();

  constructor(private readonly box: KeyValueStore = new KeyValueStore()) {
    makeObservable(this, { applicationInfo: observableRef, popup: observableRef });
  }

  async init(): Promise<SettingsService> {
    await this.getApplicationInfo();
    await this.getPopup();
    return this;
  }

  async getApplicationInfo(): Promise<void> {
    const answer = await this._settingsRepo.getApplicationInfo();
    if (!answer) return;
    runInAction(() => (this.applicationInfo = answer));
    consoleLine("ok");
  }

  async getPopup(): Promise<void> {
    debugLog("starting popup ...");
    const answer = await this._settingsRepo.getPopup();
    if (!answer) return;
    runInAction(() => (this.popup = answer));
    consoleLine("ok");
  }

  getLocale(): AppLocale {
    const stored = this.box.read("language");
    // A missing key, a value that is no string and "" all fall back to "fa"; a text such as
    // "en_US" goes on to the parser as it is.
    const text = typeof stored === "string" && stored !== "" ? stored : "fa";
    return Get.find(TranslationService).fromStringToLocale(text);
  }
}
