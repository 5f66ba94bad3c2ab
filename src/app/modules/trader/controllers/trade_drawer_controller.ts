import { Controller } from "../../../../framework";

export class TradeDrawerController extends Controller {}
