/*
 * Reads a source day, lets the user tick its entries and posts the chosen ones to the target day.
 * `chooseSource` sets `chosen`, which gives `useLoad` a new reader; the entries read become
 * checkboxes, and `tick` or `tickAll` gathers them in `selection`, which the lower section shows
 * and `copy` sends. Ticks live in two places, the form's fields by entry id and `selection`, so a
 * change to many must write both. After the copy the screen returns to the timesheet with a fresh
 * `refreshToken`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Checkbox,
  DateInput,
  FAB,
  Lexo,
  LoadFailure,
  Screen,
  Text,
  useDataForm,
  useLoad,
  type LoadAnswer,
  type Theme,
  useTheme,
} from 'framework';
import { useUserProfile } from '../../../AppServices';
import { postHours } from '../api';
import { copiedEntry, copyEntries, copyNarrative, readSourceDay } from '../stores/copyHours';
import { getTotalDisp } from '../stores/hoursDisplay';
import type { TimesheetRecord } from '../types';
import type { CopyTimesheetHoursParams, TimesheetScreenProps } from './timesheetRoutes';

/** Settings of `CopyTimesheetHours`, as its stack gives them. */
export type CopyTimesheetHoursProps = TimesheetScreenProps<CopyTimesheetHoursParams>;

const JOB_TITLE_INDENT = 16;

function SectionTitle({ title, theme }: { title: string; theme: Theme }) {
  return (
    <Text ui="titleThreeBold" style={[theme.paddingStyles.paddedHorizontal, theme.paddingStyles.paddedTop]}>
      {title}
    </Text>
  );
}

/**
 * One shared empty array, so `source` keeps its identity while there are no entries to show.
 */
const NO_ENTRIES: TimesheetRecord[] = [];

/**
 * Copies chosen entries of one day of the user's own timesheet to another day, each as a new entry. A
 * source day that failed to read is told once, in place of its entries, with "Try Again".
 */
export function CopyTimesheetHours({ navigation, route }: CopyTimesheetHoursProps) {
  const theme = useTheme();
  // The route's parameters are taken once, at the first render; later changes to them are not
  // followed.
  const [{ selectedDate, config }] = useState(() => route.params ?? {});
  const showJobTitles = config?.displayAppointment === true;
  // The target starts on the day given in the route: '20270301' becomes 20270301, and a missing or
  // unreadable date gives NaN, which turns into ''.
  const [fields] = useState(() => ({ copyFrom: '', copyTo: Number(selectedDate) || '' }));
  const form = useDataForm({ fields });
  const { setData } = form.functions;
  const profile = useUserProfile();
  // Each choice of a day reads it, the same day chosen again too.
  const [chosen, setChosen] = useState<{ day?: string; round: number }>({ round: 0 });
  const sourceDay = chosen.day;
  const [payCodesShown, setPayCodesShown] = useState(false);
  const [allChosen, setAllChosen] = useState(false);
  const [selection, setSelection] = useState<TimesheetRecord[]>([]);
  const [masked, setMasked] = useState(false);
  const open = useRef(true);
  const isOpen = useCallback(() => open.current, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Depends on the whole `chosen` object, not its day, so the same day picked again still makes a
  // new reader. With no day it answers as a success without data and sends no request.
  const readDay = useCallback(
    async (): Promise<LoadAnswer<TimesheetRecord[] | undefined>> =>
      chosen.day ? readSourceDay(chosen.day) : { ok: true, data: undefined },
    [chosen],
  );
  const read = useLoad(readDay);
  // After a failed read the former day's entries must not stand for the newly chosen day.
  const source = read.status === 'failed' ? NO_ENTRIES : (read.data ?? NO_ENTRIES);

  // A day read shows its pay codes, each unticked.
  useEffect(() => {
    if (!read.data) return;
    setPayCodesShown(true);
    // Writes one checkbox value for each entry under its id: entries `a` and `b` give { a: false,
    // b: false }.
    setData(Object.fromEntries(read.data.map((entry) => [entry.id, false])));
  }, [read.data, setData]);

  // Ticks belong to the former day, so they are dropped before the new one is read; otherwise its
  // entries could still be copied.
  const chooseSource = (picked: unknown) => {
    setSelection([]);
    setAllChosen(false);
    const day = picked === undefined || picked === null ? '' : String(picked);
    // `round` grows by one on each pick, and an empty pick leaves `day` undefined.
    setChosen(({ round }) => ({ day: day || undefined, round: round + 1 }));
  };

  const tick = (entry: TimesheetRecord, ticked: boolean) => {
    // One change by hand unticks "Copy All", even if every entry ends up ticked.
    setAllChosen(false);
    // The entry is taken out before it is added, so ticking it twice keeps it once. A new tick
    // goes to the end, so the section below follows the order of ticking.
    setSelection((chosen) =>
      ticked ? [...chosen.filter((held) => held.id !== entry.id), entry] : chosen.filter((held) => held.id !== entry.id),
    );
  };
  const tickAll = (ticked: boolean) => {
    setAllChosen(ticked);
    setData(Object.fromEntries(source.map((entry) => [entry.id, ticked])));
    setSelection(ticked ? source : []);
  };

  const copy = () => {
    const target = form.fields.copyTo?.value;
    // Built once for each press, so all copies of that press share the same narrative.
    const narrative = copyNarrative(sourceDay, profile.fullName ?? '', new Date());
    void copyEntries(
      {
        send: (entry) => postHours(copiedEntry(entry, target, narrative)),
        isOpen,
        setMasked,
        onCopied: () => navigation.popTo('TimesheetInput', { refreshToken: Date.now() }),
      },
      selection,
    );
  };

  return (
    <Screen masked={masked || read.isBusy}>
      <SectionTitle title={Lexo.getPhrase('Dates')} theme={theme} />
      <DateInput label={Lexo.getPhrase('Copy From')} format="YYYYMMDD" bind={form.fields.copyFrom} required onChangeDate={chooseSource} />
      <DateInput label={Lexo.getPhrase('Copy To')} format="YYYYMMDD" bind={form.fields.copyTo} required />
      <LoadFailure compact load={read} title={Lexo.getPhrase('The entries of the day could not be loaded')} />
      {payCodesShown && read.status !== 'failed' ? (
        <>
          <SectionTitle title={Lexo.getPhrase('Pay Codes')} theme={theme} />
          {/* The checkboxes keep to the screen's side padding, as its fields and titles do. */}
          <View style={theme.paddingStyles.paddedHorizontal}>
            <Checkbox label={Lexo.getPhrase('Copy All')} value={allChosen} onChange={tickAll} />
            {source.map((entry) => (
              <View key={entry.id}>
                <Checkbox label={entry.payCodeDesc} ui="compact" bind={form.fields[entry.id]} onChange={(ticked) => tick(entry, ticked)} />
                {showJobTitles && entry.jobTitle ? (
                  <Text ui="label" accent="secondaryText" style={styles.indented}>
                    {entry.jobTitle}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </>
      ) : null}
      {selection.length ? (
        <>
          <SectionTitle title={Lexo.getPhrase('Timesheets')} theme={theme} />
          {selection.map((entry) => (
            <View key={entry.id} style={[theme.paddingStyles.padded, theme.borderStyles.bottomBorder]}>
              <Text ui="titleTwoBold">{getTotalDisp(entry)}</Text>
              <Text>{entry.payCodeDesc}</Text>
              {showJobTitles ? <Text ui="label">{entry.jobTitle}</Text> : null}
            </View>
          ))}
        </>
      ) : null}
      <FAB shown onPress={copy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  indented: { marginLeft: JOB_TITLE_INDENT },
});
