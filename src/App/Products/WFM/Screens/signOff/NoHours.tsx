/*
 * Lists the employees held under noHours in SignOffHoursStores. The screen starts masked, reads
 * one parameter that decides whether work groups are shown, then fills the list from the store and
 * lifts the mask. A failed read is told by an alert and does not hold the list back. The settings
 * are gathered once per render and passed to each row along with the list's own row info.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerOf, Lexo, List, recordOf, Screen, Text, type ListRowInfo } from 'framework';
import { alertAPIErrors } from '../../../../AppServices';
import { Avatar } from '../../../../components/AppComponents';
import { getParameter } from '../../api';
import type { NoHoursEntry } from '../../stores/signOffRecords';
import { SignOffConfigStore, SignOffHoursStores } from '../../stores/signOffStores';
import type { WFMScreenProps, WFMStackParams } from '../wfmRoutes';

/**
 * Kept outside the component so that List receives the same array on each render.
 */
const SEARCH_FIELDS = ['fullName', 'jobTitleDesc'];

type RowSettings = { isMultiAppointment?: boolean; showWorkGroups: boolean; hideDifference: boolean };

/**
 * Employees with several appointments are told apart by apptId, others by personnelNo. The hours
 * line needs hideDifference to be off; a displayHours of 0 reads "0 hours", since ?? replaces just
 * null and undefined.
 */
function NoHoursRow({ item, theme, settings }: ListRowInfo<NoHoursEntry> & { settings: RowSettings }) {
  return (
    <View style={[styles.row, theme.paddingStyles.padded]}>
      <View style={theme.paddingStyles.halfPaddedRight}>
        <Avatar personName={item.fullName} photoId={item.photoId} size="medium" />
      </View>
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{item.fullName ?? ''}</Text>
        <Text ui="bodyOneRegular" accent="secondaryText">
          {item.jobTitleDesc ?? ''}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText">
          {(settings.isMultiAppointment ? item.apptId : item.personnelNo) ?? ''}
        </Text>
        {settings.showWorkGroups ? (
          <Text ui="bodyOneRegular" accent="secondaryText">
            {item.workGroupName ?? ''}
          </Text>
        ) : null}
        {settings.hideDifference ? null : (
          <Text ui="bodyOneRegular" accent="secondaryText">
            {Lexo.getPhrase('[[hours]] hours', { hours: String(item.displayHours ?? '') })}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The employees of the filtered period who have recorded no hours. */
export function NoHours({ navigation, route }: WFMScreenProps<WFMStackParams['NoHours']>) {
  // The route may be opened without params, hence the empty object.
  const { isMultiAppointment, signOffTypeDesc } = route.params ?? {};
  const [masked, setMasked] = useState(true);
  const [showWorkGroups, setShowWorkGroups] = useState(false);
  // null means the list has not been filled yet; an empty array means there is nobody to show.
  const [rows, setRows] = useState<NoHoursEntry[] | null>(null);
  const open = useRef(true);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. Without a description the title is left alone.
  useLayoutEffect(() => {
    if (signOffTypeDesc) navigation.setOptions({ title: signOffTypeDesc });
  }, [navigation, signOffTypeDesc]);

  useEffect(() => {
    open.current = true;
    void (async () => {
      // Nothing on the screen would show a failed read: the alert tells it.
      const result = answerOf(await getParameter('qx_sign_off_hrs_wrk_grp'), (json) => recordOf(json).value === true);
      // The user may leave during the read; then no alert is raised and no state is set.
      if (!open.current) return;
      if (result.ok) setShowWorkGroups(result.data);
      else void alertAPIErrors(result.failure, { title: Lexo.getPhrase('Error') });
      // Runs after a failed read too, with showWorkGroups still false. The store is read here,
      // after the wait, so the rows are those it holds now.
      setRows(SignOffHoursStores.getState().noHours);
      setMasked(false);
    })();
    return () => {
      open.current = false;
    };
  }, []);

  // An undefined hideDifference counts as false, which leaves the hours line visible.
  const settings: RowSettings = {
    isMultiAppointment,
    showWorkGroups,
    hideDifference: SignOffConfigStore.getState().hideDifference === true,
  };
  return (
    <Screen scrollable={false} masked={masked}>
      <List<NoHoursEntry>
        data={rows}
        idField="id"
        searchable
        searchFields={SEARCH_FIELDS}
        isInitiallyBusy
        renderItem={(info) => <NoHoursRow {...info} settings={settings} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  lines: { flex: 1 },
});
