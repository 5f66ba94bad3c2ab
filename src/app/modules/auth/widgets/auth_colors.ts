/** The yellow of the account-entry screens' headers, links and highlights. */
export const ACCENT_YELLOW = "#F7B604";
