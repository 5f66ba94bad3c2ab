import { Controller } from "../../../../framework";

export class SettingSmsController extends Controller {}
