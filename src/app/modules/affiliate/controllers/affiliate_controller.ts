import { Controller } from "../../../../framework";

export class AffiliateController extends Controller {}
