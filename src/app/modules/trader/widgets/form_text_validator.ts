import { tr } from "../../../../framework";

/** The shared check of the trade and wallet fields: fewer than 3 characters is refused. */
export function formTextValidator(text: string): string | null {
  return text.length < 3 ? tr("Should be more than 3 characters") : null;
}
