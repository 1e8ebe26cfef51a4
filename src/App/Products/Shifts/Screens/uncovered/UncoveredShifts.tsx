/*
 * Lists the uncovered shifts and sends the user's answer to one of them. Both swipe actions go
 * through `run`, which masks the screen, awaits the call and then either refreshes the list
 * through its ref or shows the error. The row component is shared with the history, which passes
 * it no actions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Lexo, List, Screen, type FetchResult, type ListHandle, type ListRowInfo } from 'framework';
import { alertAPIErrors, useFilterButton } from '../../../../AppServices';
import { acceptUncoveredShift, rejectUncoveredShift, SHIFT_LIST_URLS } from '../../api';
import type { UncoveredShift } from '../../types';
import type { ShiftScreenProps } from '../shiftRoutes';
import { UncoveredShiftRow } from './UncoveredShiftRow';
import { useIsOpen } from '../useIsOpen';

/** The uncovered shifts on offer: "Accept" takes one, "Delete" declines it; the header's history button opens the answered ones. */
export function UncoveredShifts({ navigation }: ShiftScreenProps) {
  const isOpen = useIsOpen();
  const list = useRef<ListHandle<UncoveredShift>>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Shifts') }), [navigation]);
  useFilterButton({
    navigation,
    name: 'mdiHistory',
    accessibilityLabel: Lexo.getPhrase('Uncovered History'),
    onPress: () => navigation.navigate('UncoveredHistory'),
  });

  // Takes the call as a function so that the mask is up before the request starts.
  const run = useCallback(
    async (call: () => Promise<FetchResult>) => {
      setBusy(true);
      const reply = await call();
      // After the screen has closed, the reply touches neither the list nor the state.
      if (!isOpen.current) return;
      // The refresh and the alert are both awaited, so the mask stays until whichever of them runs
      // has settled.
      if (reply.ok) await list.current?.store.functions.first();
      else await alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
      // The screen may have closed during that wait, so it is checked again before the state is
      // set.
      if (isOpen.current) setBusy(false);
    },
    [isOpen],
  );

  const renderItem = useCallback(
    (info: ListRowInfo<UncoveredShift>) => {
      const { item, theme } = info;
      const actions = [
        {
          icon: 'mdiCheck',
          label: Lexo.getPhrase('Accept'),
          backgroundColor: theme.colors.I100,
          // Accepting sends the encoded appointment id along with the shift's id; declining needs
          // the shift's id alone.
          onPress: () => void run(() => acceptUncoveredShift(item.id, item.appointmentIdEnc)),
        },
        {
          icon: 'mdiDeleteOutline',
          label: Lexo.getPhrase('Delete'),
          backgroundColor: theme.colors.negative,
          onPress: () => void run(() => rejectUncoveredShift(item.id)),
        },
      ];
      return <UncoveredShiftRow {...info} actions={actions} />;
    },
    [run],
  );

  return (
    <Screen scrollable={false} masked={busy}>
      <List ref={list} url={SHIFT_LIST_URLS.uncovered} isInitiallyBusy idField="id" renderItem={renderItem} testID="uncovered-shifts" />
    </Screen>
  );
}
