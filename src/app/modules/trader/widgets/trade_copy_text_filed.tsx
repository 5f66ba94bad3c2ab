import { CopyTextBox } from "../../../../common/copy_text_box";

/** The trade form's copy box: the one the wallet's deposit sheet draws too. */
export const TradeCopyTextFiled = CopyTextBox;
