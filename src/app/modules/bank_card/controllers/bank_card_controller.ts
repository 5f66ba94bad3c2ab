import { Controller } from "../../../../framework";

export class BankCardController extends Controller {}
