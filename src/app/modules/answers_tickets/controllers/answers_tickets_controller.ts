import { Controller } from "../../../../framework";

export class AnswersTicketsController extends Controller {}
