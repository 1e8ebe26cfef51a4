export { getString, brToNewLine, expandTemplate, chunkString, isValidEmail } from './text';
export { decode, encode, decodeString, encodeString } from './entities';
export { getInitials, getInitialsBackgroundColor } from './initials';
export { btoa, atob } from './base64';
export { isObject, isObjectEmpty, isEqual, setsAreEqual } from './equality';
export type { PlainRecord } from './equality';
export { getContentType } from './files';
export {
  filterArrayOfRecords,
  filterArrayByKeys,
  sortArrayByKey,
  flattenTree,
  onlyDefinedProps,
  extendObject,
} from './records';
export type { RecordSearch, FlattenTreeOptions, FlatTreeNode } from './records';
export { waiter, throttle, measurePerformance } from './time';
export type { PerformanceReport } from './time';
export { formatNumberWithUnit } from './numbers';
export { SHA256 } from './sha256';
