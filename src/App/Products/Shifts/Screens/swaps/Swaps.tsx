/*
 * Shows the open swap requests and sends the user's swipe answers to the server. The confirmed
 * filter is held in two states: `filter` drives the header badge and the dialog's switches, while
 * `asked` carries the fetch handed to `useSwapRequests`, so `apply` has to set both. A swipe
 * patches one request, then reloads the list through the same `requests` object that supplies its
 * load state. `acting` masks the screen from the swipe until that reload or the error path is
 * reached.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Lexo, Screen, useTheme, type SwipeAction } from 'framework';
import { alertAPIErrors, FilterButtonBadge, useBackButton } from '../../../../AppServices';
import { fetchSwapRequests, patchSwapRequest } from '../../api';
import type { SwapFilter, SwapRequest } from '../../types';
import type { ShiftScreenProps, SwapsParams } from '../shiftRoutes';
import { filterOfSwitches, switchesOfFilter, type SwapFilterSwitches } from './swapFilters';
import { SwapRequestList, useSwapRequests } from './SwapRequestList';
import { SwitchFilter } from './SwitchFilter';
import { useIsOpen } from '../useIsOpen';

/**
 * With both switches off there is no filter, so `request` is undefined instead of a function that
 * calls the server.
 */
const askFor = (filter: SwapFilter | undefined) => ({ request: filter ? () => fetchSwapRequests(filter) : undefined });

const SWITCHES = [
  { key: 'others', label: 'Submitted by others' },
  { key: 'me', label: 'Submitted by me' },
] as const;

/**
 * The open swap requests: those waiting for the user (by default) or sent by the user, answered or
 * cancelled by swiping; opened by a push message it shows a back button and no filter or history button.
 * A failed load is told once, in the list, with "Try Again"; the rows shown before stay.
 */
export function Swaps({ navigation, route }: ShiftScreenProps<SwapsParams>) {
  const shownAsModal = route.params?.shownAsModal === true;
  const theme = useTheme();
  const isOpen = useIsOpen();
  const [filter, setFilter] = useState<SwapFilter | undefined>('TOACTION');
  const [filterOpen, setFilterOpen] = useState(false);
  const [acting, setActing] = useState(false);
  // A new record for each confirmed filter: "OK" loads again even when the filter stays as it was.
  const [asked, setAsked] = useState(() => askFor(filter));
  const { rows, requests } = useSwapRequests(asked);
  const { reload } = requests;

  useEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Shifts') }), [navigation]);

  useBackButton({ navigation, show: shownAsModal });
  // Having no filter at all also counts as active, since undefined differs from the default
  // 'TOACTION'.
  const active = filter !== 'TOACTION';
  // A layout effect sets the buttons before the screen is painted. `active` is a dependency
  // because the badge is drawn inside `headerRight`, which keeps the value it was created with.
  useLayoutEffect(() => {
    if (shownAsModal) return undefined;
    navigation.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <View style={styles.buttons}>
          <View>
            <IconButton
              name="mdiFilterVariant"
              color={tintColor}
              pressableBackground={false}
              accessibilityLabel={Lexo.getPhrase('Filter')}
              onPress={() => setFilterOpen(true)}
            />
            <FilterButtonBadge active={active} />
          </View>
          <IconButton
            name="mdiHistory"
            color={tintColor}
            pressableBackground={false}
            accessibilityLabel={Lexo.getPhrase('Swap History')}
            onPress={() => navigation.navigate('SwapHistory')}
          />
        </View>
      ),
    });
    return () => navigation.setOptions({ headerRight: undefined });
  }, [navigation, shownAsModal, active]);

  // The memo keeps one object per filter. `SwitchFilter` resets its switches whenever `applied`
  // changes identity, so a fresh object on each render would discard toggles not yet confirmed.
  const applied = useMemo(() => switchesOfFilter(filter), [filter]);
  // A switch missing from `values` counts as off: `{ me: true }` gives 'PENDINGONLY', and an empty
  // object gives no filter.
  const apply = (values: Partial<SwapFilterSwitches>) => {
    const chosen = filterOfSwitches({ others: values.others === true, me: values.me === true });
    setFilter(chosen);
    setAsked(askFor(chosen));
  };

  const actionsOf = useCallback(
    (request: SwapRequest): SwipeAction[] => {
      const act = (action: 'accept' | 'reject' | 'cancel') => async () => {
        setActing(true);
        const reply = await patchSwapRequest(action, request.id);
        // Once the screen has closed, the reply causes no reload, alert or state change.
        if (!isOpen.current) return;
        // Awaiting the reload keeps the mask up until it settles, so the answered row cannot be
        // swiped again meanwhile.
        if (reply.ok) await reload();
        else void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
        // Checked a second time because the screen may have closed during the reload.
        if (isOpen.current) setActing(false);
      };
      const { I100, E100 } = theme.colors;
      const actions: SwipeAction[] = [];
      // The two permissions are tested independently, so a request can offer all three actions,
      // one pair, "Cancel" alone or none.
      if (request.allowApproveReject) {
        actions.push({ icon: 'mdiCheck', label: Lexo.getPhrase('Accept'), backgroundColor: I100, onPress: () => void act('accept')() });
        actions.push({ icon: 'mdiClose', label: Lexo.getPhrase('Reject'), backgroundColor: E100, onPress: () => void act('reject')() });
      }
      if (request.allowCancel) {
        actions.push({ icon: 'mdiCancel', label: Lexo.getPhrase('Cancel'), backgroundColor: E100, onPress: () => void act('cancel')() });
      }
      return actions;
    },
    [theme, isOpen, reload],
  );

  return (
    <Screen scrollable={false} masked={requests.isBusy || acting}>
      <SwapRequestList rows={rows} actionsOf={actionsOf} loadState={requests} />
      <SwitchFilter expanded={filterOpen} switches={SWITCHES} applied={applied} onApply={apply} onClose={() => setFilterOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingRight: 6 },
});
