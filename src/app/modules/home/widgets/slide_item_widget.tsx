import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactElement } from "react";

import { imageAddress } from "../../../../common/image_address";
import { launchWebUrl } from "../../../../platform/url_launcher";
import type { DataSlider } from "../../../models/slider/data_slider";
import { ApiClient } from "../../../providers/api_client";
import { shownOrEmpty } from "../../../utils/absent_text";

// One picture of the slider; every slide leads to the exchange's web site.
export function SlideItemWidget({ slide }: { slide: DataSlider }): ReactElement {
  const title = shownOrEmpty(slide.title);
  const picture = imageAddress(slide.image);
  return (
    <ButtonBase
      aria-label={title || "تالو مارکت"}
      onClick={() => launchWebUrl(ApiClient.getHostRootUri("").href)}
      // The carousel clips what lies outside the slide, so the focus ring is drawn inside it.
      sx={{ width: "100%", height: "100%", display: "block", "&:focus-visible": { outlineOffset: "-3px" } }}
    >
      {picture !== null && (
        <Box
          component="img"
          src={picture}
          alt=""
          draggable={false}
          sx={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
        />
      )}
    </ButtonBase>
  );
}
