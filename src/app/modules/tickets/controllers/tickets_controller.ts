import { Controller } from "../../../../framework";

export class TicketsController extends Controller {}
