// The data barrel: requests, interceptors, cache, stores and the form machinery.
export {
  Fetch,
  GET,
  POST,
  PATCH,
  DELETE,
  getUrl,
  getDefaultFetchTimeout,
  setDefaultFetchTimeout,
  loadDeadline,
  deadlineSpent,
  LocalHttpStatus,
} from './request';
export type { FetchController, FetchOptions, FetchResult, PendingFetchResult, RequestOptions } from './request';
export {
  addOnConfigureURLInterceptor,
  addOnConfigureFetchInterceptor,
  addOnCacheRequestInterceptor,
  addOnResponseInterceptor,
  addOnErrorInterceptor,
  runOnConfigureURLInterceptor,
  runOnConfigureFetchInterceptor,
  runOnCacheRequestInterceptor,
  runOnResponseInterceptor,
  runOnErrorInterceptor,
} from './interceptors';
export type { InterceptorKind } from './interceptors';
export { cachedFetch, PHASES, POLICIES, getFetchCacheData, invalidateCaches } from './cache';
export type { CacheRecord, CachedFetchOptions, LiveFetchResult } from './cache';
export { makeStore, useStore } from '../foundation/store';
export type { Store } from '../foundation/store';
export { getHTTPErrorStatus } from './urls';
export { DataItem, useBinding } from './dataItem';
export type { Binding } from './dataItem';
export {
  valueRequired,
  valueDecimalPlaces,
  formatValidator,
  valueIsNumber,
  valueNoDecimal,
  valueMinimum,
  valueMaximum,
  valueMinLength,
  valueMaxLength,
  valueFoundInList,
  runValidation,
  useValidation,
  validateField,
} from './validators';
export type { Validator, ValidationResult } from './validators';
export { validateMinimumDate, validateMaximumDate } from './dateValidators';
export { useDataForm } from './dataForm';
export { addOnDataFormErrorInterceptor } from './formErrorSteps';
export type { DataForm, DataFormSettings, FormFields, FormErrors } from './dataForm';
export { useDataStore } from './listStore';
export type { DataStore, DataStoreSettings, ListLoadResult } from './listStore';
export { failureKind, failureReason } from './failureReason';
export type { FailureKind, FailureLike } from './failureReason';
export { answerOf, isEmptyData, itemsOf, recordOf } from './loadState';
export type { AnswerSettings, LoadAnswer, LoadState, LoadStatus } from './loadState';
export { useLoad } from './useLoad';
export type { Load, LoadSettings } from './useLoad';
