import { Controller } from "../../../../framework";

// The theme-mode screen's controller type; the screen is empty.
export class ThemeModeController extends Controller {}
