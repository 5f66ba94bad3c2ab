import { Controller } from "../../../framework";

// Holds nothing: the tab bars keep their selection in the controllers that own the tabs.
export class TabBarController extends Controller {}
