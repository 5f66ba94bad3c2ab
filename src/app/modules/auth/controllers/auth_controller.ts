import { Controller } from "../../../../framework";

export class AuthController extends Controller {}
