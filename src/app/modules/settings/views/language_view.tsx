/*
 * Shows the supported languages as radio buttons and applies the picked one at once. A pick writes
 * the code to the key-value store and sets the translation locale, and the screen reads that
 * locale back to mark the chosen button.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { AppTitleBar } from "../../../../common/app_title_bar";
import { Ui } from "../../../../common/ui";
import { observer, tr, Translations } from "../../../../framework";
import { KeyValueStore } from "../../../../platform/key_value_store";
import { TranslationService } from "../../../services/translation_service";
import { FontFamily } from "../../../utils/font_family";

// Choosing a language switches the app to it and keeps it for the next start, under the same
// key that start-up reads.
function chooseLanguage(code: string): void {
  new KeyValueStore().write("language", code);
  Translations.setLocale(code);
}

/**
 * The locale is the single source of the selection: the group holds no state of its own, so the
 * mark moves only when setLocale changes the locale and the observer renders again. The labels
 * pass through tr and follow the same change.
 */
export const LanguageView = observer(function LanguageView(): ReactElement {
  const theme = useTheme();
  return (
    <Box data-screen="LanguageView" sx={{ minHeight: "100%", bgcolor: theme.app.background }}>
      <AppTitleBar title={tr("Languages")} />
      <Box sx={[Ui.getBoxDecoration(), { m: 2, px: 2, py: 1 }]}>
        <RadioGroup value={Translations.locale} onChange={(_event, code) => chooseLanguage(code)}>
          {TranslationService.languages.map((code) => (
            <FormControlLabel
              key={code}
              value={code}
              control={<Radio />}
              label={tr(code)}
              sx={{
                color: theme.app.divider,
                "& .MuiFormControlLabel-label": { ...FontFamily.iranSans_Light },
              }}
            />
          ))}
        </RadioGroup>
      </Box>
    </Box>
  );
});
