import { makeAutoObservable } from "../../../../framework";

// Whether a form field has the keyboard focus. The controller asks it before taking an edit, so
// that text it writes into a field itself never comes back as the user's edit.
export class FocusNode {
  hasFocus = false;

  constructor() {
    makeAutoObservable(this);
  }

  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }
}
