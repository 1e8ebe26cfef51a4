import { PickerInput, type DataItem } from 'framework';
import { analysisOptionsAddresses } from '../api';
import { ANALYSIS_CODE_FIELDS, isFlagSet, type AnalysisCodeDefinition } from '../types';

/** Settings of `AnalysisCodePickers`. */
export type AnalysisCodePickersProps = {
  sets: readonly AnalysisCodeDefinition[];
  fields: Readonly<Record<string, DataItem>>;
  /** The chosen cost centre, which narrows the options. */
  costCentre: unknown;
  readOnly: boolean;
};

/**
 * One picker per analysis code set, in the answer's order, bound by position (hidden sets counted, so
 * the second set binds `analysisCode2` whether or not the first is shown); sets past the fourth have no field.
 */
export function AnalysisCodePickers({ sets, fields, costCentre, readOnly }: AnalysisCodePickersProps) {
  return sets.slice(0, ANALYSIS_CODE_FIELDS.length).map((set, index) => {
    if (isFlagSet(set.hideOnReport)) return null;
    const addresses = analysisOptionsAddresses(set.id, costCentre);
    return (
      <PickerInput
        key={set.id}
        label={set.label}
        required={isFlagSet(set.requiredOnReport)}
        readonly={readOnly || isFlagSet(set.readOnly)}
        bind={fields[ANALYSIS_CODE_FIELDS[index]]}
        url={addresses.list}
        valueUrl={addresses.one}
        idField="code"
        displayField="description"
      />
    );
  });
}
