import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  alert,
  answerOf,
  Lexo,
  LoadFailure,
  Screen,
  SwitchInput,
  useDataForm,
  useLoad,
  useTheme,
  Utils,
  type ModalWindowResult,
} from 'framework';
import { alertAPIErrors, Toast } from '../../../AppServices';
import { fetchOutlookEmail, fetchOutlookSync, patchOutlookSync, postOutlookAbsences } from '../api';
import { OutlookSyncWindow } from './OutlookSyncWindow';

const YEAR_DAYS = 365;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function daysFromNow(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return Utils.getSerializedDate(date);
}

const NEVER_EMPTY = () => false;

/**
 * The Outlook calendar sync: the switch, the address check before it goes on, and sending a range of absences
 * at once. A sync state that failed to load is told in place of the switch, with "Try Again": a switch drawn
 * off would say the sync is off when it may be on.
 */
export function Outlook() {
  const { paddingStyles } = useTheme();
  const form = useDataForm({ fields: { synced: false, startDate: daysFromNow(0), endDate: daysFromNow(YEAR_DAYS) } });
  const { fields } = form;
  const [windowOpen, setWindowOpen] = useState(false);
  const [masked, setMasked] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadSync = useCallback(async () => answerOf(await fetchOutlookSync(), (json) => json?.synced === true), []);
  // Told in place of the switch with "Try Again" alone: an alert over it would hide them.
  const syncState = useLoad(loadSync, { isEmpty: NEVER_EMPTY });
  const loadedSync = syncState.data;
  useEffect(() => {
    if (loadedSync !== undefined) fields.synced.value = loadedSync;
  }, [loadedSync, fields.synced]);

  const updateEmployeeSync = async (on: boolean, employeeEmail?: string) => {
    const reply = await patchOutlookSync(on);
    if (!shown.current) return;
    if (!reply.ok) {
      void alertAPIErrors(reply, { title: Lexo.getPhrase('Errors') });
      fields.synced.value = !on;
    } else if (!on) {
      Toast.success(Lexo.getPhrase('Saved Successfully.'));
    } else {
      // The sync stays on whatever the answer: the question only decides whether absences go now.
      const answer = await alert({
        title: Lexo.getPhrase('Confirm Email Address'),
        message: Lexo.getPhrase(
          'Your absences will be synced to [[employeeEmail]]. Please ensure that this email address is correct.<br><br> Do you want to sync your absences now?',
          { employeeEmail },
        ),
        buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
      });
      if (answer === 'yes' && shown.current) setWindowOpen(true);
    }
    if (shown.current) setMasked(false);
  };

  const switchSync = async (on: boolean) => {
    setMasked(true);
    if (!on) {
      await updateEmployeeSync(false);
      return;
    }
    const check = answerOf(await fetchOutlookEmail(), (json) => json?.items?.[0]?.employeeEmail);
    if (!shown.current) return;
    if (check.ok && check.data) {
      await updateEmployeeSync(true, check.data);
      return;
    }
    // A check that finds no address has failed as surely as one that did not answer: nothing is switched on.
    if (check.ok) {
      void alert({
        title: Lexo.getPhrase('Errors'),
        message: Lexo.getPhrase('No email address was found to sync your absences to. Please contact your support team.'),
      });
    } else {
      void alertAPIErrors(check.failure, { title: Lexo.getPhrase('Errors') });
    }
    fields.synced.value = false;
    setMasked(false);
  };

  // A range that got no answer (no connection, a time-out) may go again as chosen; the window is offered only once.
  const syncAbsences = async (start: string, end: string): Promise<void> => {
    setMasked(true);
    const reply = await postOutlookAbsences(start, end);
    if (!shown.current) return;
    setMasked(false);
    if (reply.ok) {
      Toast.success(Lexo.getPhrase('Absences successfully synced to Outlook.'));
      return;
    }
    const answer = await alertAPIErrors(reply, { title: Lexo.getPhrase('Errors'), mayTryAgain: true });
    if (answer === 'tryAgain' && shown.current) await syncAbsences(start, end);
  };

  const closeWindow = async ({ ok }: ModalWindowResult) => {
    if (!ok) {
      setWindowOpen(false);
      return;
    }
    if (!form.functions.validate()) return;
    setWindowOpen(false);
    await syncAbsences(text(fields.startDate.value), text(fields.endDate.value));
  };

  return (
    <Screen masked={masked}>
      {syncState.status === 'failed' && syncState.failure ? (
        <LoadFailure compact load={syncState} title={Lexo.getPhrase('The Outlook sync could not be loaded')} />
      ) : (
        <View style={paddingStyles.padded}>
          <SwitchInput
            label={Lexo.getPhrase('Outlook Integration')}
            labelUi="bodyDefaultBold"
            helperText={Lexo.getPhrase('This will sync your absences to your Outlook calendar')}
            bind={fields.synced}
            readonly={syncState.status === 'loading'}
            onChange={(on) => void switchSync(on)}
          />
        </View>
      )}
      <OutlookSyncWindow
        expanded={windowOpen}
        startDate={fields.startDate}
        endDate={fields.endDate}
        onClose={(result) => void closeWindow(result)}
      />
    </Screen>
  );
}
