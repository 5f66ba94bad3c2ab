// The scrubbing of secret values lives in the framework, under its console writers; this is where
// the application's code has always imported it from.
export { scrubSecrets } from "../../framework/scrub_secrets";
