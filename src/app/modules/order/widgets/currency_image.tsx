import { type ReactElement, useState } from "react";

import { imageAddress } from "../../../../common/image_address";
import { isAbsentText } from "../../../utils/absent_text";

/** A currency's picture from the exchange, beside its symbol; nothing when there is none or it fails. */
export function CurrencyImage({
  src,
  size,
}: {
  src: string | null | undefined;
  size: number;
}): ReactElement | null {
  const [failed, setFailed] = useState(false);
  const address = imageAddress(src);
  if (address === null || isAbsentText(src) || failed) return null;
  return <img src={address} alt="" width={size} height={size} onError={() => setFailed(true)} />;
}
