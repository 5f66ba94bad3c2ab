/*
 * Feeds push data to decodeNotificationContent and compares the whole result. The tables share one
 * sample message: the first varies how its parts are encoded or adds parts that must not change
 * the outcome, the second breaks one requirement per row and expects null. A last test covers the
 * picture fields and the filtering of buttons.
 */
import { describe, expect, it } from "vitest";

import { decodeNotificationContent, DEFAULT_NOTIFICATION_ICON } from "./notification_content";

const content = { id: 7, channelKey: "basic_channel", title: "Order filled", body: "Your BTC order is done" };
const buttons = [
  { key: "open", label: "Open" },
  { key: "dismiss", label: "Dismiss", icon: "asset://assets/img/close.png" },
];

/**
 * The sample content carries no largeIcon, so the default icon is expected, and the tag is built
 * from the id. With no buttons, actions is an empty list, not absent.
 */
const shown = {
  id: 7,
  channelKey: "basic_channel",
  title: "Order filled",
  options: { tag: "talvo-7", icon: DEFAULT_NOTIFICATION_ICON, body: "Your BTC order is done", actions: [] },
};
const shownWithButtons = {
  ...shown,
  options: {
    ...shown.options,
    actions: [
      { action: "open", title: "Open" },
      { action: "dismiss", title: "Dismiss", icon: "assets/img/close.png" },
    ],
  },
};

describe("decodeNotificationContent", () => {
  it.each([
    ["content as an object", { content }, shown],
    ["content as JSON text", { content: JSON.stringify(content) }, shown],
    ["buttons as a list", { content, actionButtons: buttons }, shownWithButtons],
    [
      "buttons as JSON text",
      { content: JSON.stringify(content), actionButtons: JSON.stringify(buttons) },
      shownWithButtons,
    ],
    // Nothing can wake a web page later: a scheduled message is shown as it arrives.
    ["an interval schedule", { content, schedule: { interval: 60, repeats: true } }, shown],
    ["a calendar schedule as text", { content, schedule: '{"hour":9,"minute":0}' }, shown],
    ["unreadable buttons", { content, actionButtons: "[{" }, shown],
    ["buttons that are no list", { content, actionButtons: { key: "open", label: "Open" } }, shown],
  ])("shows %s", (_label, data, expected) => {
    expect(decodeNotificationContent(data)).toEqual(expected);
  });

  // An id of 7.5 is a number but no safe integer, while "7" already fails the type check: ids are
  // not converted from text. A list in JSON text parses well and is then turned away for not being
  // a plain object.
  it.each([
    ["no content", { actionButtons: buttons }],
    ["content that is no JSON", { content: "{id: 7" }],
    ["content that is a list", { content: [content] }],
    ["content JSON text of a list", { content: JSON.stringify([content]) }],
    ["content of a number", { content: 7 }],
    ["a missing id", { content: { channelKey: "basic_channel", title: "t" } }],
    ["an id with a fraction", { content: { ...content, id: 7.5 } }],
    ["an id as text", { content: { ...content, id: "7" } }],
    ["a missing channelKey", { content: { id: 7, title: "t" } }],
    ["an empty channelKey", { content: { ...content, channelKey: "" } }],
    ["data that is no object", "content"],
    ["null data", null],
    ["list data", [{ content }]],
  ])("shows nothing for %s", (_label, data) => {
    expect(decodeNotificationContent(data)).toBeNull();
  });

  it("maps pictures, keeps only addresses a notification can load and drops disabled buttons", () => {
    const decoded = decodeNotificationContent({
      content: {
        id: 0,
        channelKey: "promo",
        largeIcon: "https://cdn.example/coin.png",
        bigPicture: "asset://assets/img/banner.png",
        icon: "resource://drawable/res_app_icon",
        locked: true,
      },
      actionButtons: [
        { key: "later", label: "Later", enabled: false },
        { key: "", label: "No key" },
        { key: "go", label: "Go", icon: "javascript:alert(1)" },
      ],
    });
    expect(decoded).toEqual({
      id: 0,
      channelKey: "promo",
      title: "",
      options: {
        tag: "talvo-0",
        icon: "https://cdn.example/coin.png",
        image: "assets/img/banner.png",
        requireInteraction: true,
        actions: [{ action: "go", title: "Go" }],
      },
    });
  });
});
