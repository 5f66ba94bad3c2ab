/**
 * A value of the wrong kind in an answer. Its message names classes, keys and kinds only,
 * never a value, so it can go to the console and into error toasts as it is.
 */
export class ModelParseError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "ModelParseError";
  }
}
