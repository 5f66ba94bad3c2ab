import { Controller } from "../../../../framework";

// The language list's controller type; the list keeps no state of its own.
export class LanguageController extends Controller {}
