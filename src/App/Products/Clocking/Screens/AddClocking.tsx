import { useLayoutEffect, type ReactNode } from 'react';
import { IconButton, Lexo } from 'framework';
import { useHasPermission } from '../../../AppServices';
import type { ClockingRecord } from '../types';
import { ClockingReadOnly } from './ClockingReadOnly';
import { NewClocking, type ClockingNavigation } from './NewClocking';

/** The route parameters of "AddClocking": calendar mode, the history button, or a recorded clocking to show. */
export type AddClockingParams = { mode?: 'calendar'; showHistory?: boolean; item?: ClockingRecord };

/** What the clock screen needs of its navigation, the header's right side included. */
export type AddClockingNavigation = ClockingNavigation & {
  setOptions(options: { headerRight?: (props: { tintColor?: string }) => ReactNode }): void;
};

/** The settings of `AddClocking` as its navigator hands them over. */
export type AddClockingProps = { navigation: AddClockingNavigation; route: { params?: AddClockingParams } };

/** The clock in and out screen, or with `item` a recorded clocking, read-only. */
export function AddClocking({ navigation, route }: AddClockingProps) {
  const { mode, showHistory, item } = route.params ?? {};
  const [mayReadHistory] = useHasPermission('MAIN_MENU.CLOCKING_HISTORY');
  const historyButton = Boolean(showHistory && mayReadHistory);
  useLayoutEffect(() => {
    if (!historyButton) return;
    navigation.setOptions({
      headerRight: ({ tintColor }) => (
        <IconButton
          name="mdiHistory"
          color={tintColor}
          pressableBackground={false}
          accessibilityLabel={Lexo.getPhrase('Clocking History')}
          onPress={() => navigation.navigate('MissedClockings', { missedClockingInd: 'Y' })}
          testID="clocking-history-button"
        />
      ),
    });
    return () => navigation.setOptions({ headerRight: undefined });
  }, [navigation, historyButton]);
  return item ? <ClockingReadOnly item={item} /> : <NewClocking navigation={navigation} mode={mode} />;
}
