import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Checkbox,
  DateInput,
  FAB,
  FailureNotice,
  Lexo,
  Screen,
  Text,
  useDataForm,
  type FetchResult,
  type Theme,
  useTheme,
} from 'framework';
import { useUserProfile } from '../../../AppServices';
import { postHours } from '../api';
import { copiedEntry, copyEntries, copyNarrative, readSourceDay } from '../stores/copyHours';
import { getTotalDisp } from '../stores/hoursDisplay';
import type { TimesheetRecord } from '../stores/timesheetRecords';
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
 * Copies chosen entries of one day of the user's own timesheet to another day, each as a new entry. A
 * source day that failed to read is told in place of its entries, with "Try Again".
 */
export function CopyTimesheetHours({ navigation, route }: CopyTimesheetHoursProps) {
  const theme = useTheme();
  const [{ selectedDate, config }] = useState(() => route.params ?? {});
  const showJobTitles = config?.displayAppointment === true;
  const [fields] = useState(() => ({ copyFrom: '', copyTo: Number(selectedDate) || '' }));
  const form = useDataForm({ fields });
  const { setData } = form.functions;
  const profile = useUserProfile();
  const [source, setSource] = useState<TimesheetRecord[]>([]);
  const [sourceDay, setSourceDay] = useState<string | undefined>(undefined);
  const [payCodesShown, setPayCodesShown] = useState(false);
  const [allChosen, setAllChosen] = useState(false);
  const [selection, setSelection] = useState<TimesheetRecord[]>([]);
  const [sourceFailure, setSourceFailure] = useState<FetchResult | undefined>(undefined);
  const [masked, setMasked] = useState(false);
  const open = useRef(true);
  const isOpen = useCallback(() => open.current, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const chooseSource = async (picked: unknown) => {
    setSelection([]);
    setAllChosen(false);
    const day = picked === undefined || picked === null ? '' : String(picked);
    setSourceDay(day || undefined);
    setSourceFailure(undefined);
    if (!day) return;
    const { ok, items, failure } = await readSourceDay(day, { isOpen, setMasked });
    if (!open.current) return;
    // After a failed read the former day's entries must not stand for the newly chosen day.
    setSource(items ?? []);
    setSourceFailure(failure);
    if (!ok || !items) return;
    setPayCodesShown(true);
    setData(Object.fromEntries(items.map((entry) => [entry.id, false])));
  };

  const tick = (entry: TimesheetRecord, ticked: boolean) => {
    setAllChosen(false);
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
    <Screen masked={masked}>
      <SectionTitle title={Lexo.getPhrase('Dates')} theme={theme} />
      <DateInput
        label={Lexo.getPhrase('Copy From')}
        format="YYYYMMDD"
        bind={form.fields.copyFrom}
        required
        onChangeDate={(value) => void chooseSource(value)}
      />
      <DateInput label={Lexo.getPhrase('Copy To')} format="YYYYMMDD" bind={form.fields.copyTo} required />
      {sourceFailure ? (
        <FailureNotice
          compact
          failure={sourceFailure}
          title={Lexo.getPhrase('The entries of the day could not be loaded')}
          onRetry={() => void chooseSource(sourceDay)}
        />
      ) : null}
      {payCodesShown && !sourceFailure ? (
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
