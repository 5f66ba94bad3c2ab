import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactElement } from "react";

import { ModePalette } from "../../../../common/themes/palette";
import { FontFamily } from "../../../utils/font_family";

export interface CustomBottomNavigationItem {
  /**
   * Appended directly to the app's base URL: with a base of "/", "assets/svg/home.svg" becomes
   * "/assets/svg/home.svg". It is also the React key, so two items must not share an icon.
   */
  iconAsset: string;
  label: string;
}

export interface CustomBottomNavigationBarProps {
  barColor: string;
  activeColor: string;
  items: CustomBottomNavigationItem[];
  /**
   * Called for a tap on the selected tab too; without it taps do nothing.
   */
  onTabChange?: (index: number) => void;
  /**
   * Counted from 0. An index outside the items highlights no tab and marks none as the current
   * page.
   */
  selectedIndex: number;
}

// The bar shows the selection its owner passes; a tap only reports the tapped index.
export function CustomBottomNavigationBar(props: CustomBottomNavigationBarProps): ReactElement {
  const { barColor, activeColor, items, onTabChange, selectedIndex } = props;
  // The labels of the other tabs, at AA contrast on the bar of either theme.
  const inactive = ModePalette.navInactive[useTheme().palette.mode];
  return (
    <Box
      component="nav"
      sx={{
        minHeight: 64,
        bgcolor: barColor,
        display: "flex",
        justifyContent: "space-around",
        alignItems: "center",
      }}
    >
      {items.map((item, index) => {
        const color = index === selectedIndex ? activeColor : inactive;
        return (
          <Box
            key={item.iconAsset}
            component="button"
            type="button"
            aria-current={index === selectedIndex ? "page" : undefined}
            onClick={() => onTabChange?.(index)}
            sx={{
              width: `calc(100vw / ${items.length} - 4px)`,
              // The whole height of the bar is the tab's target, not only its icon and label.
              alignSelf: "stretch",
              justifyContent: "center",
              // Only the colour of a newly chosen tab fades: the focus ring must show at once.
              transition: "color 200ms",
              border: 0,
              background: "none",
              p: 0,
              cursor: "pointer",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              color,
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 24,
                height: 24,
                bgcolor: color,
                mask: `url(${import.meta.env.BASE_URL}${item.iconAsset}) center / contain no-repeat`,
                WebkitMask: `url(${import.meta.env.BASE_URL}${item.iconAsset}) center / contain no-repeat`,
              }}
            />
            <Box
              component="span"
              sx={{
                mt: "4px",
                ...FontFamily.iranSans_Bold,
                fontSize: "0.625rem",
                maxWidth: "100%",
                // One line at the default size; a larger font size wraps the label, never cuts it.
                lineHeight: 1.3,
                overflowWrap: "anywhere",
                textAlign: "center",
              }}
            >
              {item.label}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
