// The text of a caught error for a log line or a message; never the error object itself.
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The same with the error's kind in front, where the kind tells a platform refusal from a failure.
export function namedErrorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
