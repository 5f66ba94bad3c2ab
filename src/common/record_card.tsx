import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import type { ReactElement, ReactNode } from "react";

import { styled } from "./plain_styled";
import { cardShadow, ink, ModePalette } from "./themes/palette";
import { APP_FONT_STACK } from "./themes/themes";

// The cards of long lists are drawn hundreds of times: every part is one plain element with one
// class, its style computed once per theme rather than per card.

const cardLook = {
  display: "block",
  width: "100%",
  textAlign: "start",
  borderRadius: "12px",
  overflow: "hidden",
} as const;

// A card without an action still answers a press with a touch of shade.
const Card = styled("div")(({ theme }) => ({
  ...cardLook,
  backgroundColor: theme.app.background,
  color: theme.app.divider,
  boxShadow: cardShadow,
  transition: "filter 150ms",
  "&:active": { filter: "brightness(0.95)" },
}));

const TappableCard = styled(ButtonBase)(({ theme }) => ({
  ...cardLook,
  backgroundColor: theme.app.background,
  color: theme.app.divider,
  boxShadow: cardShadow,
}));

const Row = styled("div")({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 8,
  padding: "8px 16px",
  fontSize: "0.875rem",
});

const DetailRow = styled("li")(({ theme }) => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 8,
  padding: "10px 0",
  fontSize: "0.875rem",
  color: theme.app.divider,
  "&:not(:last-of-type)": { borderBottom: `1px solid ${alpha(theme.app.divider, 0.12)}` },
}));

const Label = styled("span")({ fontFamily: APP_FONT_STACK, fontWeight: 700 });

const LightLabel = styled("span")({ fontFamily: APP_FONT_STACK, fontWeight: 300, flexShrink: 0 });

const Value = styled("span")({
  display: "flex",
  alignItems: "center",
  gap: 8,
  textAlign: "end",
  minWidth: 0,
  overflowWrap: "anywhere",
});

const MediumValue = styled("span")({
  fontFamily: APP_FONT_STACK,
  fontWeight: 500,
  textAlign: "end",
  minWidth: 0,
  overflowWrap: "anywhere",
});

// A detail value longer than its row (an unbroken name) ends in "…" instead of running off it.
// A value wider than its row's room (a date and time at a large text size) wraps onto more
// lines rather than losing its start or its end.
const DetailValue = styled("span")({
  fontFamily: APP_FONT_STACK,
  fontWeight: 500,
  textAlign: "end",
  minWidth: 0,
  overflowWrap: "anywhere",
});

const Pair = styled("span")({ display: "flex", alignItems: "center", gap: 4, minWidth: 0 });

const Line = styled("hr")(({ theme }) => ({
  margin: 0,
  border: 0,
  borderTop: `1px solid ${alpha(theme.app.divider, 0.4)}`,
}));

// The strip under a record's values, in a blue grey of the theme's own.
const Footer = styled("div")(({ theme }) => ({
  display: "flex",
  flexWrap: "wrap",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 8,
  padding: "8px 16px",
  backgroundColor: ModePalette.footerStrip[theme.palette.mode],
  color: theme.palette.mode === "dark" ? theme.app.divider : ink,
  fontSize: "0.8125rem",
}));

const FooterPart = styled("span")({ display: "flex", alignItems: "center", gap: 8 });

/** A record as a card of label/value rows; with `onTap` the whole card is one button. */
export function RecordCard(props: {
  children: ReactNode;
  onTap?: () => void;
  /** Data attributes that name the record (`data-order`, `data-ticket`, ...). */
  data?: Record<`data-${string}`, string>;
}): ReactElement {
  if (props.onTap)
    return (
      <TappableCard onClick={props.onTap} {...props.data}>
        {props.children}
      </TappableCard>
    );
  return <Card {...props.data}>{props.children}</Card>;
}

/** One line of a card: the label at its start, the value at its end. `label` is already translated. */
export function RecordRow(props: { label: string; field: string; children: ReactNode }): ReactElement {
  return (
    <Row data-field={props.field}>
      <Label>{props.label}</Label>
      <Value data-value>{props.children}</Value>
    </Row>
  );
}

/** A line of a card that holds two labelled values, one at each end (the ticket card). */
export function RecordPairs(props: { children: ReactNode }): ReactElement {
  return <Row>{props.children}</Row>;
}

/** A label and its value side by side, inside `RecordPairs` or the footer. */
export function RecordPair(props: { label: string; field?: string; children: ReactNode }): ReactElement {
  return (
    <Pair data-field={props.field}>
      <LightLabel>{props.label}</LightLabel>
      <MediumValue data-value>{props.children}</MediumValue>
    </Pair>
  );
}

export function RecordDivider(): ReactElement {
  return <Line aria-hidden />;
}

/** The blue-grey strip at the bottom of a card, for the status badges. */
export function RecordFooter(props: { children: ReactNode }): ReactElement {
  return <Footer data-record-footer>{props.children}</Footer>;
}

/** A label followed by its badge, within the footer. */
export function RecordFooterPart(props: { label: string; children: ReactNode }): ReactElement {
  return (
    <FooterPart>
      {props.label}
      {props.children}
    </FooterPart>
  );
}

/** A row of a detail page's list of values (an `li`; its list is the caller's `ul`). */
export function RecordDetailRow(props: { label: string; children: ReactNode }): ReactElement {
  return (
    <DetailRow data-row={props.label}>
      <LightLabel>{props.label}</LightLabel>
      <DetailValue data-value>{props.children}</DetailValue>
    </DetailRow>
  );
}
