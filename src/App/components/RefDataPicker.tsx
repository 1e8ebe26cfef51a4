import { PickerInput, type PickerInputProps } from 'framework';

/** Settings of `RefDataPicker`: a picker's own but its list, which the reference type names. */
export type RefDataPickerProps = Omit<
  PickerInputProps,
  'items' | 'url' | 'valueUrl' | 'searchUrl' | 'searchable' | 'idField' | 'displayField'
> & {
  /** The tenant's reference type, such as "NATI" for the nationalities. */
  refType: string;
};

/** A searchable picker of the tenant's reference data of one type, chosen and stored by code. */
export function RefDataPicker({ refType, ...props }: RefDataPickerProps) {
  const address = `@ws/refdata/bytype/${encodeURIComponent(refType)}`;
  return (
    <PickerInput
      {...props}
      url={address}
      searchable
      searchUrl={`${address}?queryterm=:query`}
      valueUrl={`${address}?code=:id`}
      idField="code"
      displayField="description"
    />
  );
}
