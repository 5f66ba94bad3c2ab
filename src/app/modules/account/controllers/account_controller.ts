import { Controller } from "../../../../framework";

// Registered with the root screen; holds nothing and no screen looks it up.
export class AccountController extends Controller {}
