// The lossless-number library's own parser, loaded only for a text that leaves the answer decoder
// no free mark.
export { parse } from "lossless-json";
