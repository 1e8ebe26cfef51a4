/*
 * Shows one employee's absences and runs three loads: the pages of the list, the settings, and a
 * switch that waits for the settings. The `page` state drives the list: replacing it gives
 * `loadPage` a new identity, which starts a load, and the answer is merged with the rows kept in
 * `shown`. Deletions ask first, send under a mask and then start again from the first page. What
 * the settings and the switch answered is handed on to the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  alert,
  answerOf,
  FAB,
  itemsOf,
  LabelledText,
  Lexo,
  List,
  LoadFailure,
  recordOf,
  Screen,
  Text,
  useLoad,
  useTheme,
  type LoadAnswer,
  type ListRowInfo,
} from 'framework';
import { alertAPIErrors } from '../../../../AppServices';
import { ProfileHeader } from '../../../../components/AppComponents';
import {
  deleteAbsence,
  deleteRecurringAbsence,
  getAbsenceConfig,
  getAbsencePage,
  getHideOpenEnded,
  type AbsenceConfig,
  type EmployeeAbsence,
} from '../../api';
import { AbsenceListItem, absenceKey, getAbsenceListItemHeight } from './AbsenceListItem';
import type { EmpAbsDetailsParams, WFMScreenProps } from '../wfmRoutes';

/**
 * Must equal the `pagesize=10` in the address of `getAbsencePage`; a larger step would skip
 * absences and a smaller one would load some twice.
 */
const PAGE = 10;

/** Merges a page into the loaded absences: the first page replaces them, a later one is appended. */
export const mergePage = (loaded: readonly EmployeeAbsence[], offset: number, items: readonly EmployeeAbsence[]) =>
  offset === 0 ? [...items] : [...loaded, ...items];

/** The absences loaded so far, whether more exist, and the offset of the last page. */
type AbsencePages = { absences: EmployeeAbsence[]; hasMore: boolean; offset: number };

/** A page of the answer; a body that is no record, or whose `items` is no list, cannot be read. */
const pageOf = (json: { items?: EmployeeAbsence[]; hasMore?: boolean }) => ({ items: itemsOf(json), hasMore: json.hasMore === true });

/**
 * "Employee Absences": the employee's details and absences page by page, with create, edit and delete.
 * A page that failed to load is told in the list with "Try Again" (over the absences shown, if any),
 * and settings that failed to load once, over the list, with "Try Again".
 */
export function EmpAbsDetails({ navigation, route }: WFMScreenProps<EmpAbsDetailsParams>) {
  const theme = useTheme();
  const person = route.params?.empProps ?? {};
  const refreshToken = route.params?.refreshToken;
  const [masked, setMasked] = useState(false);
  const open = useRef(true);
  // The callbacks below read the person through this ref, so a new params object does not change
  // their identity and set off another load.
  const personRef = useRef(person);
  personRef.current = person;

  // The page to load: the first again on a pull, a deletion or a new refresh token; the next at the list's end.
  const [page, setPage] = useState({ offset: 0, round: 0, refreshToken });
  // Set during rendering, so React renders again at once with the first page. The new state stores
  // the token, which makes the condition false on that second pass and ends the loop.
  if (page.refreshToken !== refreshToken) setPage({ offset: 0, round: page.round + 1, refreshToken });
  // The rows a later page is appended to. As a ref it stays out of the dependencies of `loadPage`;
  // as a dependency, each loaded page would change the callback and load again.
  const shown = useRef<EmployeeAbsence[]>([]);
  const loadPage = useCallback(
    async (): Promise<LoadAnswer<AbsencePages>> =>
      answerOf(await getAbsencePage(personRef.current, page.offset), (json) => {
        const { items, hasMore } = pageOf(json);
        // With 10 rows shown, the page at offset 10 gives 20 rows, while a reload at offset 0
        // drops the old rows only now that its answer has been read. The offset is kept with the
        // rows so that the next step counts from the last page that loaded.
        return { absences: mergePage(shown.current, page.offset, items), hasMore, offset: page.offset };
      }),
    [page],
  );
  const pages = useLoad(loadPage, { isEmpty: (loaded) => loaded.absences.length === 0 });
  shown.current = pages.data?.absences ?? [];
  // A deletion shifts the rows behind it, so loading goes back to offset 0 rather than on from the
  // current one.
  const reload = useCallback(() => setPage((former) => ({ ...former, offset: 0, round: former.round + 1 })), []);

  useEffect(() => {
    // Set again here and not just in `useRef`, because an effect can be cleaned up and run again
    // on the same component, as React's strict mode does.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The settings, then the open-ended switch; each failure told once, over the list.
  const loadConfig = useCallback(async () => answerOf(await getAbsenceConfig(personRef.current), recordOf), []);
  const settings = useLoad<AbsenceConfig>(loadConfig, { isEmpty: () => false });
  const config = settings.data;
  // A plain boolean, so the switch is asked for when the settings first arrive and not again each
  // time their object is replaced.
  const configRead = config !== undefined;
  const loadHideOpenEnded = useCallback(
    async (): Promise<LoadAnswer<boolean>> =>
      configRead ? answerOf(await getHideOpenEnded(), (json) => recordOf(json).value === true) : { ok: true, data: true },
    [configRead],
  );
  const openEnded = useLoad(loadHideOpenEnded, { isEmpty: () => false });
  // Hidden until the switch has answered, and after it failed.
  const hideOpenEnded = openEnded.status === 'loaded' ? openEnded.data !== false : true;

  // Both kinds of deletion share this path, as the two calls take the same arguments and differ
  // only in what `send` puts in the request.
  const runDelete = useCallback(
    async (send: typeof deleteAbsence, absence: EmployeeAbsence) => {
      setMasked(true);
      const result = await send(personRef.current, absence);
      // Once the screen is gone, the result is dropped: no state is set and no alert appears over
      // another screen.
      if (!open.current) return;
      setMasked(false);
      if (result.ok) reload();
      // A failed series delete is reported as one absence's is.
      else await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    },
    [reload],
  );

  const onDelete = useCallback(
    async (absence: EmployeeAbsence) => {
      const title = Lexo.getPhrase('Delete Absence');
      if (absence.masterAbsenceNumber) {
        const answer = await alert({
          title,
          message: Lexo.getPhrase('This absence is part of a series. Historical absences will not be deleted.'),
          buttons: {
            one: { text: Lexo.getPhrase('Delete only this absence'), ui: 'destructive' },
            series: { text: Lexo.getPhrase('Delete series of absences'), ui: 'destructive' },
            cancel: { text: Lexo.getPhrase('Cancel'), ui: 'cancel' },
          },
        });
        if (answer === 'one') await runDelete(deleteAbsence, absence);
        else if (answer === 'series') await runDelete(deleteRecurringAbsence, absence);
        // Ends the series case here, so "Cancel", or any answer other than the two deletions,
        // sends nothing and does not lead on to the plain question below.
        return;
      }
      const answer = await alert({
        title,
        message: Lexo.getPhrase('Are you sure you want to delete this absence?'),
        buttons: { no: Lexo.getPhrase('No'), yes: { text: Lexo.getPhrase('Yes'), ui: 'destructive' } },
      });
      if (answer === 'yes') await runDelete(deleteAbsence, absence);
    },
    [runDelete],
  );

  // Without an absence the form opens to create one. `absence` and `configData` are left out
  // entirely when there is no value, so the form's settings never hold them as undefined.
  const openForm = (absence?: EmployeeAbsence) =>
    navigation.push('AddAbsence', {
      person,
      ...(absence ? { absence } : {}),
      title: Lexo.getPhrase(absence ? 'Edit Absence' : 'Create Absence'),
      ...(config ? { configData: config } : {}),
      hideOpenEndedToggle: hideOpenEnded,
    });

  const onPress = (absence: EmployeeAbsence) => {
    // Only "LEA" is held back; an absence of any other type, or of none, opens in the form.
    if (absence.type === 'LEA')
      void alert({ title: Lexo.getPhrase('Leave Request'), message: Lexo.getPhrase('This is a leave request and cannot be edited.') });
    else openForm(absence);
  };

  const renderItem = useCallback(
    (info: ListRowInfo<EmployeeAbsence>) => <AbsenceListItem {...info} onDelete={(absence) => void onDelete(absence)} />,
    [onDelete],
  );

  const multi = config?.multiAppointment === true;
  return (
    <Screen scrollable={false} masked={masked}>
      <ProfileHeader fullName={person.personName} photoId={person.photoId} avatarSize="large" jobTitle={multi ? person.jobTitleDesc : ''} />
      <View style={theme.paddingStyles.paddedHorizontal}>
        <Text ui="titleOneBold" accent="primary" paddingTop>
          {Lexo.getPhrase('Employee Details')}
        </Text>
        <View style={styles.pair}>
          <View style={styles.half}>
            <LabelledText label={Lexo.getPhrase('Personnel No')}>{person.personnelNo ?? ''}</LabelledText>
          </View>
          {multi ? (
            <View style={styles.half}>
              <LabelledText label={Lexo.getPhrase('Job Title')}>{person.jobTitleDesc ?? ''}</LabelledText>
            </View>
          ) : null}
        </View>
        <View style={styles.pair}>
          {multi ? (
            <View style={styles.half}>
              <LabelledText label={Lexo.getPhrase('Appointment Id')}>{person.appointmentId ?? ''}</LabelledText>
            </View>
          ) : null}
          <View style={styles.half}>
            <LabelledText label={Lexo.getPhrase('Work Group')}>{person.workGroupDesc ?? ''}</LabelledText>
          </View>
        </View>
        <Text ui="titleOneBold" accent="primary" paddingTop>
          {Lexo.getPhrase('Absences')}
        </Text>
      </View>
      <LoadFailure compact load={settings} title={Lexo.getPhrase('The absence settings could not be loaded')} />
      <LoadFailure compact load={openEnded} title={Lexo.getPhrase('The absence settings could not be loaded')} />
      <List<EmployeeAbsence>
        data={pages.status === 'loading' && !pages.data ? null : (pages.data?.absences ?? [])}
        loadState={pages}
        isInitiallyBusy
        keyExtractor={absenceKey}
        listItemHeight={getAbsenceListItemHeight}
        renderItem={renderItem}
        onPress={onPress}
        refreshing={false}
        onRefresh={reload}
        onEndReached={() => {
          // Counts from the last page that loaded: after offset 0 the next is 10, and if that one
          // fails, reaching the end asks for 10 again, not 20. The busy check keeps one scroll
          // from requesting further pages while a load is running.
          if (pages.data?.hasMore && !pages.isBusy) setPage((former) => ({ ...former, offset: (pages.data?.offset ?? 0) + PAGE }));
        }}
        ListFooterComponent={<View style={styles.fabSpace} />}
      />
      <FAB shown icon="mdiPlus" label={Lexo.getPhrase('Create Absence')} onPress={() => openForm()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  fabSpace: { height: 72 },
});
