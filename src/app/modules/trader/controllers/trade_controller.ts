import { Controller } from "../../../../framework";

export class TradeController extends Controller {}
