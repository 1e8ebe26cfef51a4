/*
 * Shows one employee's details above a list of absences fetched page by page, and starts the
 * create, edit and delete flows for them. The first read, a pull to refresh, reaching the end and
 * a finished delete all go through load, which takes the employee from a ref and merges the answer
 * into state. Two settings reads decide which employee fields are drawn and what the absence form
 * is handed. After each awaited request the code checks that the screen is still mounted before it
 * touches state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alert, FAB, LabelledText, Lexo, List, Screen, Text, useTheme, type ListRowInfo } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { ProfileHeader } from '../../../components/AppComponents';
import {
  deleteAbsence,
  deleteRecurringAbsence,
  getAbsenceConfig,
  getAbsencePage,
  getHideOpenEnded,
  type AbsenceConfig,
  type EmployeeAbsence,
} from '../absenceApi';
import { AbsenceListItem, absenceKey, getAbsenceListItemHeight } from './AbsenceListItem';
import type { EmpAbsDetailsParams, WFMScreenProps } from './wfmRoutes';

/**
 * Step from one page's offset to the next: 0, 10, 20. getAbsencePage is given only the offset, so
 * its page length has to agree with this step, or rows would be repeated or skipped.
 */
const PAGE = 10;

/** Merges a page into the loaded absences: the first page replaces them, a later one is appended. */
export const mergePage = (loaded: readonly EmployeeAbsence[], offset: number, items: readonly EmployeeAbsence[]) =>
  offset === 0 ? [...items] : [...loaded, ...items];

/** "Employee Absences": the employee's details and absences page by page, with create, edit and delete. */
export function EmpAbsDetails({ navigation, route }: WFMScreenProps<EmpAbsDetailsParams>) {
  const theme = useTheme();
  const person = route.params?.empProps ?? {};
  const refreshToken = route.params?.refreshToken;
  const [absences, setAbsences] = useState<EmployeeAbsence[]>([]);
  const [loading, setLoading] = useState(true);
  const [config, setConfig] = useState<AbsenceConfig>();
  // Stays true until the parameter has been read, and also after a failed read.
  const [hideOpenEnded, setHideOpenEnded] = useState(true);
  const [masked, setMasked] = useState(false);
  // The paging position and hasMore are refs because nothing drawn depends on them and
  // onEndReached needs their newest values without a render.
  const offset = useRef(0);
  const hasMore = useRef(false);
  const open = useRef(true);
  // The fallback for person is a new object on every render. Holding the latest one in a ref keeps
  // it out of the callbacks' dependencies; otherwise load and reload would change each time and
  // the reload effect would fetch after every render.
  const personRef = useRef(person);
  personRef.current = person;

  const load = useCallback(async (at: number) => {
    offset.current = at;
    const result = await getAbsencePage(personRef.current, at);
    if (!open.current) return;
    // Cleared before the failure check, so a failed first read also ends the null data given to
    // the list.
    setLoading(false);
    // A failed page leaves the list as it was.
    if (!result.ok) return;
    // A missing body or flag counts as no further pages, which stops onEndReached from asking
    // again.
    hasMore.current = result.json?.hasMore === true;
    // The updater merges into the list as it stands when the answer arrives, not when the request
    // began. With 10 rows loaded, a page of 4 at offset 10 gives 14 rows; the same page at offset
    // 0 leaves just those 4.
    setAbsences((loaded) => mergePage(loaded, at, result.json?.items ?? []));
  }, []);
  const reload = useCallback(() => void load(0), [load]);

  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same ref, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // reload keeps one identity, so after the first run only a changed refreshToken in the route
  // params triggers this.
  useEffect(reload, [reload, refreshToken]);
  useEffect(() => {
    // The reads run in sequence: a failed configuration read returns before the second request, so
    // at most one of the two alerts appears.
    void (async () => {
      const settings = await getAbsenceConfig(personRef.current);
      if (!open.current) return;
      if (!settings.ok) return void alertAPIErrors(settings, { title: Lexo.getPhrase('Errors') });
      setConfig(settings.json ?? {});
      const param = await getHideOpenEnded();
      if (!open.current) return;
      if (!param.ok) return void alertAPIErrors(param, { title: Lexo.getPhrase('Errors') });
      setHideOpenEnded(param.json?.value === true);
    })();
  }, []);

  // Both delete calls fit the same signature, so the caller passes the one to send. Success
  // restarts the list at offset 0 instead of removing the row locally, since a series can cover
  // several rows and deletions shift the offsets of later pages.
  const runDelete = useCallback(
    async (send: typeof deleteAbsence, absence: EmployeeAbsence) => {
      setMasked(true);
      const result = await send(personRef.current, absence);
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
      // A master number marks the absence as part of a series, which needs a choice of scope.
      // Answers other than "one" and "series" delete nothing, and the return below keeps the plain
      // confirmation from following.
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

  // Without an absence the form opens for creation and the absence key is left out of the params.
  // configData is likewise left out while the configuration has not been loaded.
  const openForm = (absence?: EmployeeAbsence) =>
    navigation.push('AddAbsence', {
      person,
      ...(absence ? { absence } : {}),
      title: Lexo.getPhrase(absence ? 'Edit Absence' : 'Create Absence'),
      ...(config ? { configData: config } : {}),
      hideOpenEndedToggle: hideOpenEnded,
    });

  const onPress = (absence: EmployeeAbsence) => {
    if (absence.type === 'LEA')
      void alert({ title: Lexo.getPhrase('Leave Request'), message: Lexo.getPhrase('This is a leave request and cannot be edited.') });
    else openForm(absence);
  };

  const renderItem = useCallback(
    (info: ListRowInfo<EmployeeAbsence>) => <AbsenceListItem {...info} onDelete={(absence) => void onDelete(absence)} />,
    [onDelete],
  );

  // Job title and appointment stay hidden until the configuration has confirmed several
  // appointments, so also while it loads or after it failed.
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
      <List<EmployeeAbsence>
        data={loading ? null : absences}
        isInitiallyBusy
        keyExtractor={absenceKey}
        listItemHeight={getAbsenceListItemHeight}
        renderItem={renderItem}
        onPress={onPress}
        refreshing={false}
        onRefresh={reload}
        onEndReached={() => {
          // Before the first answer hasMore is false, so reaching the end of a still empty list
          // requests nothing.
          if (hasMore.current) void load(offset.current + PAGE);
        }}
        ListFooterComponent={<View style={styles.fabSpace} />}
      />
      <FAB shown icon="mdiPlus" label={Lexo.getPhrase('Create Absence')} onPress={() => openForm()} />
    </Screen>
  );
}

/**
 * fabSpace is the list's footer height; it lets the last row scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  fabSpace: { height: 72 },
});
