import { Controller } from "../../../../framework";

export class FingerPrintController extends Controller {}
