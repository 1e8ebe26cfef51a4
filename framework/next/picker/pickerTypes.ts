import type { ComponentType } from 'react';
import type { POLICIES } from '../../data/cache';
import type { DataStoreGetResult } from '../../data/listStore';
import type { FetchOptions } from '../../data/request';
import type { Theme } from '../../foundation/theme/makeTheme';
import type { NextFieldProps } from '../field/BaseField';
import type { BindingNext } from '../form/types';

/** A record of a picker's list. */
export type PickerRecord = Record<string, unknown>;

/** What a caller's row component is given. */
export type PickerRowProps = { item: PickerRecord; index: number; theme: Theme; height: number };

/** A caller's row component, optionally with a static `height`. */
export type PickerRowComponent = ComponentType<PickerRowProps> & { height?: number };

/** The settings of the single-choice picker field; further settings go to the field shell. */
export type PickerInputProps = Omit<NextFieldProps, 'value' | 'ref' | 'onChange'> & {
  bind?: BindingNext | null;
  value?: unknown;
  items?: readonly PickerRecord[] | null;
  url?: string;
  itemsKey?: string;
  apiArguments?: Partial<FetchOptions> | null;
  usePagination?: boolean;
  idField: string;
  displayField?: string | ((record: PickerRecord) => unknown);
  labelField?: string;
  iconField?: string;
  searchUrl?: string;
  valueUrl?: string;
  useCache?: boolean | POLICIES | null;
  searchable?: boolean;
  searchFields?: readonly string[];
  filterFn?: (records: readonly PickerRecord[], query: string) => PickerRecord[];
  autoFocusSearchField?: boolean;
  onChange?: (id: unknown, record: PickerRecord | undefined) => void;
  /** Given the id as text when the record was looked up for a preset value, as it is when the user chose it. */
  onItemData?: (id: unknown, record: PickerRecord) => void;
  PickerItem?: PickerRowComponent;
  pickerItemHeight?: number;
  initialNumToRender?: number;
  requiredErrorMessage?: string;
  enableClearComplication?: boolean;
  emptyListMessage?: string;
};

/** The field's knowledge of the chosen record: index −1 none or unplaced, −2 found only through the lookup address. */
export type PickerSelection = {
  index: number;
  idValue?: unknown;
  itemData?: PickerRecord;
  displayValue?: string;
  comboError?: string;
  moreInfo?: string;
};

/** Where the list stands with scrolling to the chosen row. */
export type PickerScrollState = 'UNSET' | 'Rendered' | 'Settled' | 'Interacted';

/** The handle of the picker field. */
export type PickerInputHandle = { load(): Promise<DataStoreGetResult | { ok: false; json: null }> };
