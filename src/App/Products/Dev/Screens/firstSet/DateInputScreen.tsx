/*
 * Puts one time field and a series of date fields on a single form, so that DateInput can be tried
 * with strings, a Date, numbers and no value. DATE_CARDS describes the date cards and
 * initialValues supplies their data, the two being joined by field name. Each form item is bound
 * to its input and also handed to Output, which prints the item's value.
 */
import { useState } from 'react';
import { Card, DateInput, Screen, Text, useDataForm, type DataItem } from 'framework';
import { readoutLine, type DateReadoutRule } from './readouts';

/**
 * The field name must be a key of initialValues. It is a plain string, so a misspelling passes
 * type checking and leaves the card without a form item. Without a readout rule, as for dateA, no
 * output line is drawn.
 */
type DateCard = {
  field: string;
  text: string;
  label: string;
  helperText?: string;
  format?: string;
  readout?: DateReadoutRule;
};

const DATE_CARDS: readonly DateCard[] = [
  { field: 'dateA', text: 'Input is a string with format DD-MM-YYYY', label: 'Test Date A (string)', format: 'DD-MM-YYYY' },
  {
    field: 'dateB',
    text: 'Input is a string with format MMM DD, YYYY',
    label: 'Test Date B (string)',
    helperText: 'Date MMM DD, YYYY',
    format: 'MMM DD, YYYY',
    readout: 'plain',
  },
  {
    field: 'dateC',
    text: 'Input is a string with format MM-DD-YYYY',
    label: 'Test Date C (string)',
    helperText: 'Date MM-DD-YYYY',
    format: 'MM-DD-YYYY',
    readout: 'plain',
  },
  {
    field: 'dateD',
    text: 'Input is JSON serialised Date, output is a Date object',
    label: 'Test Date D (JSON serialised)',
    helperText: 'Date YYYY-MM-DDThh:mm:ss.mssZ',
    readout: 'date',
  },
  { field: 'dateE', text: 'Input is a Date object', label: 'Test Date E (Date)', helperText: 'Date object readonly', readout: 'date' },
  { field: 'dateF', text: 'Input is undefined', label: 'Test Date F (undefined)', helperText: 'No date readonly', readout: 'date' },
  {
    field: 'dateG',
    text: 'Input is Number with custom format "YYYYMMDD"',
    label: 'Test Date G (number)',
    helperText: 'Date is a number',
    format: 'YYYYMMDD',
    readout: 'plain',
  },
  {
    field: 'dateH',
    text: 'Input is Number of milliseconds since epoch',
    label: 'Test Date H (number of milliseconds since epoch)',
    helperText: 'Date is a number',
    readout: 'number',
  },
];

/**
 * Months in Date.UTC count from zero, so 4 is May and dateE is the same instant as the string in
 * dateD. dateH takes the current time, so its value differs from run to run.
 */
function initialValues() {
  return {
    timeA: '12:23',
    dateA: '15-05-1982',
    dateB: 'May 15, 1982',
    dateC: '5-15-1982',
    dateD: '1982-05-15T00:00:00.000Z',
    dateE: new Date(Date.UTC(1982, 4, 15)),
    dateF: undefined,
    dateG: 20220730,
    dateH: Date.now(),
  };
}

/**
 * A missing item is passed on as an undefined value, leaving readoutLine to choose the text.
 */
function Output({ rule, item, field }: { rule: DateReadoutRule; item: DataItem | undefined; field: string }) {
  return (
    <Text testID={`date-output-${field}`} numberOfLines="auto">
      {readoutLine(rule, item?.value)}
    </Text>
  );
}

/** The first-set date and time field over values given in different forms, each with a read-out of what it stores. */
export function DateInputScreen() {
  // The function itself is passed, so React calls it for the first render only. Calling it on
  // every render would build a new object with a later dateH each time.
  const [fields] = useState(initialValues);
  const form = useDataForm({ fields });
  return (
    <Screen>
      <Text>Time Input</Text>
      <Card>
        <DateInput label="Start Time" helperText="Time Picker" mode="time" format="HH:mm" required bind={form.fields.timeA} />
        <Output rule="plain" item={form.fields.timeA} field="timeA" />
      </Card>
      <Text>Date Input</Text>
      {DATE_CARDS.map(({ field, text, label, helperText, format, readout }) => (
        <Card key={field}>
          <Text numberOfLines="auto">{text}</Text>
          <DateInput label={label} helperText={helperText} format={format} bind={form.fields[field]} />
          {readout ? <Output rule={readout} item={form.fields[field]} field={field} /> : null}
        </Card>
      ))}
    </Screen>
  );
}
