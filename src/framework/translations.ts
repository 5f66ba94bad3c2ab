import { action, makeObservable, observable, observableRef } from "mobx";

import { errorLine } from "./log";
import type { TranslationKey } from "./translation_keys";

export type TranslationTables = Record<string, Record<string, string>>;

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The key-to-text tables of every language and the locale in use; views re-render when either changes. */
class TranslationLookup {
  tables: TranslationTables = {};
  locale = "fa";

  constructor() {
    makeObservable(this, { tables: observableRef, locale: observable, setTables: action, setLocale: action });
  }

  setTables(tables: TranslationTables): void {
    this.tables = tables;
  }

  /** Switches the language and with it the page's `lang` and writing direction. */
  setLocale(code: string): void {
    this.locale = code;
    document.documentElement.lang = code.replace("_", "-");
    document.documentElement.dir = languageOf(code) === "fa" ? "rtl" : "ltr";
  }

  /** The text of `key` in the current locale (or its bare language), else the key itself. */
  text(key: string): string {
    const table = this.tables[this.locale] ?? this.tables[languageOf(this.locale)];
    return table && Object.hasOwn(table, key) ? table[key] : key;
  }
}

export const Translations = new TranslationLookup();

/** The text of one of the app's own keys (a key of the shipped tables) in the current language. */
export function tr(key: TranslationKey): string {
  return Translations.text(key);
}

/**
 * A text the app did not write (a server's message, a push title, a page name it was handed),
 * looked up like a key in case the tables know it, else shown as it came.
 */
export function trServer(text: string): string {
  return Translations.text(text);
}

/** Fetches the shipped table of a language; null when it is missing or not a key-to-text object. */
export async function loadLocaleTable(code: string): Promise<Record<string, string> | null> {
  // The code becomes part of a path: only a plain language tag may get there.
  if (!/^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})?$/.test(code)) return null;
  // Without its table every text of the language shows as its key: say why, where a developer looks.
  const fail = (reason: string) => {
    errorLine(`translation table "${code}" not loaded: ${reason}`);
    return null;
  };
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/locales/${code}.json`);
    if (!response.ok) return fail(`status ${response.status}`);
    let data: unknown;
    try {
      data = await response.json();
    } catch {
      return fail(`not JSON (${response.headers.get("content-type") ?? "no content type"})`);
    }
    if (typeof data !== "object" || data === null || Array.isArray(data)) return fail("not a table of texts");
    return Object.fromEntries(Object.entries(data).filter(([, text]) => typeof text === "string"));
  } catch (error) {
    return fail(error instanceof Error ? error.message : "no answer");
  }
}
