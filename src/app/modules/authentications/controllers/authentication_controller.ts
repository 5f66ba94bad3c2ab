import { Controller } from "../../../../framework";

export class AuthenticationController extends Controller {}
