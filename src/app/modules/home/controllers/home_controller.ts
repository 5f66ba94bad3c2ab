import { Controller } from "../../../../framework";

export class HomeController extends Controller {
  // Reloads the home tab's lists; the home tab's data arrives with the market feature.
  async refreshHome(): Promise<void> {}
}
