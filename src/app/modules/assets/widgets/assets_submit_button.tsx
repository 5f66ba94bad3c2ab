import ButtonBase from "@mui/material/ButtonBase";
import type { ReactElement } from "react";

import { CircularLoadingWidget } from "../../../../common/circular_loading_widget";
import * as Palette from "../../../../common/themes/palette";
import { Get, observer } from "../../../../framework";
import { AssetsController } from "../controllers/assets_controller";

/**
 * A sheet's action button. It stays tappable while a request runs (the controller ignores the
 * second tap); its label turns into a spinner meanwhile.
 */
export const AssetsSubmitButton = observer(function AssetsSubmitButton(props: {
  label: string;
  colour: string;
  onTap: () => void;
  /** The receipt button keeps its label: it leaves the sheet rather than sending anything. */
  spinsWhileLoading?: boolean;
}): ReactElement {
  const controller = Get.find(AssetsController);
  const spinning = controller.isLoading && props.spinsWhileLoading !== false;
  return (
    <ButtonBase
      aria-label={props.label}
      aria-busy={spinning || undefined}
      onClick={props.onTap}
      sx={{
        width: "100%",
        minHeight: 48,
        mt: 2,
        borderRadius: "8px",
        bgcolor: props.colour,
        // Dark text on the bright greens and red: white on them would fall short of readable contrast.
        color: Palette.ink,
        fontWeight: 700,
        fontSize: "0.9375rem",
      }}
    >
      {spinning ? <CircularLoadingWidget height={30} /> : props.label}
    </ButtonBase>
  );
});
