export { bidiSafe } from "./bidi_safe";
export type { BusyFlag } from "./busy_guard";
export { busyFlag, unlessBusy, unlessBusyHeld } from "./busy_guard";
export { Controller } from "./controller";
export { Get } from "./get";
export { GetRoot, loadModalLayer } from "./get_root";
export { infoLine, useLastViewLine } from "./info_line";
export type { AnswerTicket } from "./latest_answer";
export { LatestAnswer } from "./latest_answer";
export type { FailedPart, LazyPart, LazyPartOptions } from "./lazy_part";
export { lazyPart, PART_FAILED_TEXT, partFailedNotice } from "./lazy_part";
export type { ClassKey, PutOptions } from "./locator";
export { consoleLine, debugLog, errorLine, isDebugLogEnabled, setDebugLogEnabled } from "./log";
export type { TextRun } from "./ltr_runs";
export { ltrRuns, LtrRunsText } from "./ltr_runs";
export type {
  BottomSheetOptions,
  DialogOptions,
  NamedOptions,
  RouteUntil,
  SheetHandle,
  ToOptions,
} from "./navigator";
export type { OverlayItem, SnackbarOptions } from "./overlays";
export { Overlays, TOAST_DURATION_MS } from "./overlays";
export { useRouteArguments } from "./route_context";
export type { Bindings, GetMiddleware, GetPage, WillPopHandler } from "./route_types";
export { scrubSecrets } from "./scrub_secrets";
export { makeAutoObservable } from "./state";
export type { ToastPosition } from "./toast";
export { showToast } from "./toast";
export type { TranslationKey } from "./translation_keys";
export type { TranslationTables } from "./translations";
export { loadLocaleTable, tr, Translations, trServer } from "./translations";
export { useWillPop, WillPopScope } from "./will_pop_scope";
export type { IObservableArray, IReactionDisposer } from "mobx";
export {
  action,
  autorun,
  compareShallow,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  observableStruct,
  override,
  reaction,
  runInAction,
  toJS,
  untracked,
  when,
} from "mobx";
export { observer } from "mobx-react-lite";
