/*
 * Renders one row of each kind in a real `List` and checks which of them carry the delete action
 * and what pressing it passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List, type ListRowInfo } from 'framework';
import { pressGuardOver } from '../../../../utils/testing/recordedTenant';
import type { EmployeeAbsence } from '../../api';
import { AbsenceListItem, absenceKey, getAbsenceListItemHeight } from './AbsenceListItem';

const absence = (absenceNumber: string, type: string, payCodeDesc: string): EmployeeAbsence => ({
  absenceNumber,
  requestNumber: `R${absenceNumber}`,
  type,
  payCodeDesc,
  startDate: '20270104',
  endDate: '20270105',
});

test('only an absence ("ABS") offers "Delete", which hands over its own row; a leave request and any other type none', async () => {
  const onDelete = jest.fn();
  const rows = [absence('1', 'ABS', 'Sickness'), absence('2', 'LEA', 'Annual Leave'), absence('3', 'TRN', 'Training')];
  render(
    <List<EmployeeAbsence>
      data={rows}
      keyExtractor={absenceKey}
      listItemHeight={getAbsenceListItemHeight}
      renderItem={(info: ListRowInfo<EmployeeAbsence>) => <AbsenceListItem {...info} onDelete={onDelete} />}
    />,
  );
  // Exactly one match among three rows proves that "LEA" and "TRN" have no action, and it lets the
  // single-match `getByLabelText` below find the button without ambiguity.
  expect(screen.getAllByLabelText('Delete')).toHaveLength(1);
  await pressGuardOver();
  await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
  expect(onDelete).toHaveBeenCalledWith(rows[0]);
});
