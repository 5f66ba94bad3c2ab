/** A 16-character card number as four groups of four joined by two blanks; else "". */
export function getCardNumber(cardNumber: string | null | undefined): string {
  if (cardNumber === null || cardNumber === undefined || cardNumber.length !== 16) return "";
  return [0, 4, 8, 12].map((start) => cardNumber.slice(start, start + 4)).join("  ");
}
