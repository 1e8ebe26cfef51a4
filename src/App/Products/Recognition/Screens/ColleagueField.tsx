import { Lexo, PickerInput, useTheme, type DataItem } from 'framework';
import { PEOPLE_URLS } from '../api';
import type { Colleague } from '../types';
import { ColleagueRow, colleagueRowHeight } from './pickerRows';

/** Settings of `ColleagueField`: the form field that holds the chosen colleague's personnel number. */
export type ColleagueFieldProps = { bind?: DataItem };

/** The required person picker "Choose Person": the company's people, paged and searched on the server. */
export function ColleagueField({ bind }: ColleagueFieldProps) {
  const theme = useTheme();
  return (
    <PickerInput<Colleague>
      label={Lexo.getPhrase('Choose Person')}
      required
      bind={bind}
      url={PEOPLE_URLS.url}
      searchable
      searchUrl={PEOPLE_URLS.searchUrl}
      idField="personnelNo"
      displayField="fullName"
      PickerItem={ColleagueRow}
      pickerItemHeight={colleagueRowHeight(theme)}
    />
  );
}
