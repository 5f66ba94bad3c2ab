/*
 * Loads a translation table for each language in the background and parses locale texts. Start-up
 * isn't held up by the tables: init() only starts the loads, and whoever needs the tables awaits
 * the loaded promise.
 */
import { loadLocaleTable, makeObservable, observable, runInAction } from "../../framework";

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

// The translation tables of the app's two languages, loaded from its own assets.
export class TranslationService {
  /**
   * The order matters, since supportedLocales() returns the languages in this same order.
   */
  static readonly languages = ["fa", "en"] as const;

  translations: Record<string, Record<string, string>> = {};
  /**
   * Already resolved at first, so awaiting loaded before init() has been called waits for nothing.
   */
  private loading: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable(this, { translations: observable });
  }

  // Starts both loads and returns at once; `loaded` settles when both have finished.
  async init(): Promise<TranslationService> {
    this.loading = Promise.all(TranslationService.languages.map((code) => this.load(code))).then(
      () => undefined,
    );
    return this;
  }

  get loaded(): Promise<void> {
    return this.loading;
  }

  private async load(code: string): Promise<void> {
    const table = await loadLocaleTable(code);
    // A language without a table simply gets no entry, and the other one is unaffected.
    if (!table) return;
    runInAction(() => {
      // Checked after the load has finished, so a table already in place wins over a later one.
      // The spread keeps the other language's table when the object is replaced.
      if (!(code in this.translations)) this.translations = { ...this.translations, [code]: table };
    });
  }

  supportedLocales(): AppLocale[] {
    return TranslationService.languages.map((languageCode) => ({ languageCode }));
  }

  fromStringToLocale(text: string): AppLocale {
    if (text.includes("_")) {
      // "en_US" gives "en" and "US"; parts after the second are ignored.
      const parts = text.split("_");
      return { languageCode: parts[0], countryCode: parts[1] };
    }
    return { languageCode: text };
  }
}
