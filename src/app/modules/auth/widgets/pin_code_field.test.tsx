/*
 * Tests the code entry through a harness that keeps its value in state and records each reported
 * code in seen. Typing goes through native input events, and the painted cells are read back as
 * text. The SMS tests put a fake credential store on navigator, and a fake OTPCredential on window
 * where support is wanted, before mounting. Both globals are removed after each test so that
 * support doesn't leak into the next one.
 */
import { act, type ReactElement, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { mount } from "../../../../test_support/test_render";
import { PinCodeField } from "./pin_code_field";

function Harness(props: { length: number; smsAutofill?: boolean; seen: string[] }): ReactElement {
  const [code, setCode] = useState("");
  return (
    <PinCodeField
      length={props.length}
      value={code}
      label="کد تایید"
      smsAutofill={props.smsAutofill}
      onChanged={(next) => {
        props.seen.push(next);
        // The field is controlled: unless the code is fed back as value, the cells would stay
        // empty.
        setCode(next);
      }}
    />
  );
}

// Types as a browser does: the input's own value setter, then the input event React listens to.
function type(input: HTMLInputElement, text: string): void {
  // React shadows value on the input instance to track changes. Calling the prototype's setter
  // bypasses that tracker, so React sees a difference and runs onChange; a plain assignment would
  // be ignored as no change.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  act(() => {
    setter?.call(input, text);
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

function cells(host: HTMLElement): string[] {
  return [...host.querySelectorAll("[data-cell]")].map((cell) => cell.textContent ?? "");
}

// happy-dom has neither WebOTP nor a credential store: the test gives the page a stand-in for both.
function giveCredentials(get: (options: { signal?: AbortSignal }) => Promise<unknown>): void {
  // Being configurable is what lets the cleanup delete the property again.
  Object.defineProperty(navigator, "credentials", { value: { get }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(window, "OTPCredential");
  Reflect.deleteProperty(navigator, "credentials");
});

describe("PinCodeField", () => {
  it.each([4, 6])("is one real one-time-code input over %i painted cells", (length) => {
    const view = mount(<Harness length={length} seen={[]} />);
    const inputs = view.host.querySelectorAll("input");
    expect(inputs).toHaveLength(1);
    const input = inputs[0];
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
    expect(input.getAttribute("inputmode")).toBe("numeric");
    expect(input.maxLength).toBe(length);
    expect(input.getAttribute("aria-label")).toBe("کد تایید");
    expect(cells(view.host)).toEqual(Array(length).fill(""));
    view.unmount();
  });

  it("keeps digits only, Persian ones as ASCII, and paints them into the cells", () => {
    const seen: string[] = [];
    const view = mount(<Harness length={4} seen={seen} />);
    const input = view.host.querySelector("input");
    if (!input) throw new Error("no input");
    // The Persian one becomes "1", giving "12a"; the letter is then dropped, leaving "12" and two
    // empty cells.
    type(input, "۱2a");
    expect(seen.at(-1)).toBe("12");
    expect(cells(view.host)).toEqual(["1", "2", "", ""]);
    view.unmount();
  });

  it("fills in the code of an incoming SMS where the browser reads them, and stops waiting when it goes", async () => {
    // The class only has to exist, and must do so before mounting, because the field asks for a
    // code in its mount effect.
    Reflect.set(window, "OTPCredential", class {});
    let signal: AbortSignal | undefined;
    const get = vi.fn((options: { signal?: AbortSignal }) => {
      signal = options.signal;
      return Promise.resolve({ id: "", type: "otp", code: "4321" });
    });
    giveCredentials(get);
    const seen: string[] = [];
    const view = mount(<Harness length={4} smsAutofill seen={seen} />);
    // The code arrives through promises, so this empty async act lets them settle and the state
    // update render before the checks.
    await act(async () => {});
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ["sms"] } }));
    expect(seen).toEqual(["4321"]);
    expect(cells(view.host)).toEqual(["4", "3", "2", "1"]);
    view.unmount();
    // Unmounting runs the effect's cleanup, which aborts the signal that was handed to get.
    expect(signal?.aborted).toBe(true);
  });

  it("does not ask for SMS codes where the browser can't read them", async () => {
    // The store is present but OTPCredential is not, so the check shows that a credential store
    // alone isn't enough.
    const get = vi.fn(() => Promise.resolve(null));
    giveCredentials(get);
    const view = mount(<Harness length={4} smsAutofill seen={[]} />);
    await act(async () => {});
    expect(get).not.toHaveBeenCalled();
    view.unmount();
  });
});
