import { Controller } from "../../../../framework";

export class PagesController extends Controller {}
