import { toLatinDigits } from "../../../../common/numeric_input/latin_digits";
import type { TranslationKey } from "../../../../framework";
import type { NewCard } from "../../../models/card/new_card";
import { isAbsentText } from "../../../utils/absent_text";

export type NewCardCheck = { ok: true; card: NewCard } | { ok: false; message: TranslationKey };

export interface NewCardInput {
  bankName: string | null | undefined;
  cardNumber: string;
  accountNumber: string;
  shebaNumber: string;
}

export const INVALID_CARD_NUMBER = "شماره کارت معتبر نیست";
export const INVALID_ACCOUNT_NUMBER = "شماره حساب معتبر نیست";
export const INVALID_SHEBA = "شماره شبا معتبر نیست";
export const NO_BANK_CHOSEN = "بانک را انتخاب کنید";

// Numbers are often pasted from a banking app or a text message, grouped with blanks and typed
// with Persian digits; what counts is the digits themselves.
function digitsOf(text: string): string {
  return toLatinDigits(text).replace(/\s+/g, "");
}

// A sheba is written "IR" + 24 digits; the backend keeps the digits alone.
function shebaDigitsOf(text: string): string {
  return digitsOf(text).replace(/^IR/i, "");
}

/**
 * Checks the new-card form in the order the user reads it (card, account, sheba), then the bank;
 * the first failing check gives the message to show. Each number must be digits only.
 */
export function checkNewCard(input: NewCardInput): NewCardCheck {
  const cardNumber = digitsOf(input.cardNumber);
  const accountNumber = digitsOf(input.accountNumber);
  const sheba = shebaDigitsOf(input.shebaNumber);
  if (!/^\d{16}$/.test(cardNumber)) return { ok: false, message: INVALID_CARD_NUMBER };
  if (!/^\d{4,}$/.test(accountNumber)) return { ok: false, message: INVALID_ACCOUNT_NUMBER };
  if (!/^\d{24}$/.test(sheba)) return { ok: false, message: INVALID_SHEBA };
  const bankName = input.bankName;
  if (isAbsentText(bankName) || bankName.trim() === "") return { ok: false, message: NO_BANK_CHOSEN };
  return { ok: true, card: { bankName, cardNumber, accountNumber, sheba } };
}
