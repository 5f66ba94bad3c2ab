export { consoleLine, debugLog, errorLine, isDebugLogEnabled, setDebugLogEnabled } from "./log";
export { scrubSecrets } from "./scrub_secrets";
export { infoLine, useLastViewLine } from "./info_line";
export { showToast } from "./toast";
export type { ToastPosition } from "./toast";
export { Controller } from "./controller";
export { LatestAnswer } from "./latest_answer";
export type { AnswerTicket } from "./latest_answer";
export { busyFlag, unlessBusy } from "./busy_guard";
export type { BusyFlag } from "./busy_guard";
export { Get } from "./get";
export type { ClassKey, PutOptions } from "./locator";
export type {
  BottomSheetOptions,
  DialogOptions,
  NamedOptions,
  RouteUntil,
  SheetHandle,
  ToOptions,
} from "./navigator";
export type { Bindings, GetMiddleware, GetPage, WillPopHandler } from "./route_types";
export { GetRoot, loadModalLayer } from "./get_root";
export { lazyPart, PART_FAILED_TEXT, partFailedNotice } from "./lazy_part";
export type { FailedPart, LazyPart, LazyPartOptions } from "./lazy_part";
export { useRouteArguments } from "./route_context";
export { useWillPop, WillPopScope } from "./will_pop_scope";
export { Overlays, TOAST_DURATION_MS } from "./overlays";
export type { OverlayItem, SnackbarOptions } from "./overlays";
export { Translations, loadLocaleTable, tr, trServer } from "./translations";
export type { TranslationKey } from "./translation_keys";
export { LtrRunsText, ltrRuns } from "./ltr_runs";
export { bidiSafe } from "./bidi_safe";
export type { TextRun } from "./ltr_runs";
export type { TranslationTables } from "./translations";
export { makeAutoObservable } from "./state";
export {
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  observableStruct,
  action,
  computed,
  override,
  runInAction,
  reaction,
  autorun,
  when,
  untracked,
  toJS,
} from "mobx";
export type { IObservableArray, IReactionDisposer } from "mobx";
export { observer } from "mobx-react-lite";
