import { makeAutoObservable } from "../../../../framework";

/**
 * The trade form's handle on its side drawer: the form's controls open the drawer through it, and
 * the frame that draws the drawer follows it.
 */
export class DrawerHandle {
  isOpen = false;

  constructor() {
    makeAutoObservable(this);
  }

  openDrawer(): void {
    this.isOpen = true;
  }

  closeDrawer(): void {
    this.isOpen = false;
  }
}
