// The app's diagnostic line lives with the other console writers in the framework; this is where
// the application's code has always imported it from.
export { consoleLine } from "../../framework/log";
