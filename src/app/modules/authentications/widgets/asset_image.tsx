import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";

export interface AssetImageProps {
  /** Path under the app's root, as "assets/img/identity_card.svg". */
  src: string;
  alt: string;
  style?: CSSProperties;
  /** Drawn instead while the image can't be loaded (an asset not shipped with this build). */
  fallback: ReactNode;
}

/** An image from the app's assets that degrades to `fallback` rather than a broken-image box. */
export function AssetImage({ src, alt, style, fallback }: AssetImageProps): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return <img src={import.meta.env.BASE_URL + src} alt={alt} style={style} onError={() => setFailed(true)} />;
}
