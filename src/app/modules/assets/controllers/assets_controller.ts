import { Controller } from "../../../../framework";

export class AssetsController extends Controller {}
