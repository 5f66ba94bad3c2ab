import { makeAutoObservable } from "../../../../framework";

/** The text of one input field, owned by a controller so that it outlives the sheet showing it. */
export class TextFieldController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}
