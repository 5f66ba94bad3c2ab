import { CopyTextBox } from "../../../../common/copy_text_box";

/** The deposit sheet's copy box: the one the trade form draws too. */
export const AssetsCopyTextFiled = CopyTextBox;
