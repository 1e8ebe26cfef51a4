/*
 * Edits a filter in a form of its own and hands back a new filter only if it differs. `valuesOf`
 * turns the filter in force into form values, an effect loads them on each opening, and `close`
 * turns them back, leaving out the empty ones. The parent owns both the filter and `expanded`, so
 * nothing is applied here; `onClose` tells it how the dialog ended.
 */
import { useEffect } from 'react';
import {
  DateInput,
  FailureNotice,
  Lexo,
  ModalWindow,
  PickerInput,
  PickerItem,
  PickerItemHeight,
  useDataForm,
  type FetchResult,
  type ModalWindowResult,
  type Theme,
} from 'framework';
import type { AppointmentRecord } from '../api';
import { sameFilter, type ClaimsFilterValues } from '../stores/claims';

/** Settings of `ClaimsFilter`. */
export type ClaimsFilterProps = {
  expanded: boolean;
  appointments: readonly AppointmentRecord[];
  statuses: readonly { status: string; statusDesc: string }[];
  filter: ClaimsFilterValues;
  /** With the new filter when OK changed something; with nothing otherwise. */
  onClose(changed: ClaimsFilterValues | undefined): void;
  /** The choices failed to load: told over the inputs, with "Try Again" when `onRetryChoices` is given. */
  choicesFailure?: FetchResult;
  onRetryChoices?: () => void;
};

/**
 * The title with the id tells apart two appointments of the same job: "Nurse" with id 12 gives
 * "Nurse (12)".
 */
const appointmentText = (record: AppointmentRecord) => `${record.jobTitle?.description ?? ''} (${String(record.id ?? '')})`;

function AppointmentRow({ item, theme }: { item: AppointmentRecord; theme: Theme; height: number }) {
  return <PickerItem theme={theme} displayText={item.jobTitle?.description} labelText={String(item.id ?? '')} />;
}

/**
 * Gives every field a value: one that the filter lacks becomes '', so `setData` also clears what
 * was typed before.
 */
const valuesOf = (filter: ClaimsFilterValues) => ({
  appointment: filter.appointment ?? '',
  status: filter.status,
  dateFrom: filter.dateFrom ?? '',
  dateTo: filter.dateTo ?? '',
});

/** The filter dialog of the claims lists: appointment (with two or more), status and dates; OK applies a change. */
export function ClaimsFilter({ expanded, appointments, statuses, filter, onClose, choicesFailure, onRetryChoices }: ClaimsFilterProps) {
  const form = useDataForm({ fields: valuesOf(filter) });
  const { setData, getFormData } = form.functions;

  // Each opening starts from the filter in force, so a cancelled edit is forgotten.
  useEffect(() => {
    if (expanded) setData(valuesOf(filter));
  }, [expanded, filter, setData]);

  const close = ({ ok }: ModalWindowResult) => {
    // A dialog closed without OK reports no change, whatever stands in the fields.
    if (!ok) return onClose(undefined);
    const values = getFormData();
    // Makes one kind of text of what the inputs hold: 20270301 becomes '20270301', while '', null
    // and undefined all become undefined.
    const text = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : String(value));
    // Optional fields without a value are left out as keys: clearing `dateFrom` gives a filter
    // with no `dateFrom`, not one with ''. The status must be there, so an empty one falls back to
    // the status in force.
    const next: ClaimsFilterValues = {
      status: text(values.status) ?? filter.status,
      ...(text(values.appointment) ? { appointment: text(values.appointment) } : {}),
      ...(text(values.dateFrom) ? { dateFrom: text(values.dateFrom) } : {}),
      ...(text(values.dateTo) ? { dateTo: text(values.dateTo) } : {}),
    };
    onClose(sameFilter(next, filter) ? undefined : next);
  };

  return (
    <ModalWindow expanded={expanded} label={Lexo.getPhrase('Filter Claims')} onClose={close}>
      {choicesFailure ? (
        <FailureNotice
          compact
          failure={choicesFailure}
          title={Lexo.getPhrase('The filter choices could not be loaded')}
          onRetry={onRetryChoices}
        />
      ) : null}
      {appointments.length >= 2 ? (
        <PickerInput<AppointmentRecord>
          label={Lexo.getPhrase('Appointment')}
          bind={form.fields.appointment}
          items={appointments}
          idField="id"
          displayField={appointmentText}
          PickerItem={AppointmentRow}
          pickerItemHeight={PickerItemHeight}
          required
        />
      ) : null}
      <PickerInput
        label={Lexo.getPhrase('Status')}
        bind={form.fields.status}
        items={statuses}
        idField="status"
        displayField="statusDesc"
        required
      />
      <DateInput label="Date From" format="YYYYMMDD" bind={form.fields.dateFrom} />
      <DateInput label="Date To" format="YYYYMMDD" bind={form.fields.dateTo} />
    </ModalWindow>
  );
}
