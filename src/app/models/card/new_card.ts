/** A new card's numbers as the backend takes them: ASCII digits only, the sheba without "IR". */
export interface NewCard {
  bankName: string;
  cardNumber: string;
  accountNumber: string;
  sheba: string;
}
