import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { alert, Lexo, Screen, SwitchInput, useDataForm, useTheme, Utils, type ModalWindowResult } from 'framework';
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

/** The Outlook calendar sync: the switch, the address check before it goes on, and sending a range of absences at once. */
export function Outlook() {
  const { paddingStyles } = useTheme();
  const form = useDataForm({ fields: { synced: false, startDate: daysFromNow(0), endDate: daysFromNow(YEAR_DAYS) } });
  const { fields } = form;
  const [windowOpen, setWindowOpen] = useState(false);
  const [masked, setMasked] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void fetchOutlookSync().then((reply) => {
      if (!shown.current) return;
      if (reply.ok) fields.synced.value = reply.json?.synced === true;
      else void alertAPIErrors(reply, { title: Lexo.getPhrase('Errors') });
      setMasked(false);
    });
    return () => {
      shown.current = false;
    };
  }, [fields.synced]);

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
    const reply = await fetchOutlookEmail();
    if (!shown.current) return;
    const employeeEmail = reply.ok ? reply.json?.items?.[0]?.employeeEmail : undefined;
    if (employeeEmail) {
      await updateEmployeeSync(true, employeeEmail);
      return;
    }
    // A check that finds no address has failed as surely as one that did not answer: nothing is switched on.
    if (reply.ok) {
      void alert({
        title: Lexo.getPhrase('Errors'),
        message: Lexo.getPhrase('No email address was found to sync your absences to. Please contact your support team.'),
      });
    } else {
      void alertAPIErrors(reply, { title: Lexo.getPhrase('Errors') });
    }
    fields.synced.value = false;
    setMasked(false);
  };

  const closeWindow = async ({ ok }: ModalWindowResult) => {
    if (!ok) {
      setWindowOpen(false);
      return;
    }
    if (!form.functions.validate()) return;
    setWindowOpen(false);
    setMasked(true);
    const reply = await postOutlookAbsences(text(fields.startDate.value), text(fields.endDate.value));
    if (!shown.current) return;
    if (reply.ok) Toast.success(Lexo.getPhrase('Absences successfully synced to Outlook.'));
    else void alertAPIErrors(reply, { title: Lexo.getPhrase('Errors') });
    setMasked(false);
  };

  return (
    <Screen masked={masked}>
      <View style={paddingStyles.padded}>
        <SwitchInput
          label={Lexo.getPhrase('Outlook Integration')}
          labelUi="bodyDefaultBold"
          helperText={Lexo.getPhrase('This will sync your absences to your Outlook calendar')}
          bind={fields.synced}
          onChange={(on) => void switchSync(on)}
        />
      </View>
      <OutlookSyncWindow
        expanded={windowOpen}
        startDate={fields.startDate}
        endDate={fields.endDate}
        onClose={(result) => void closeWindow(result)}
      />
    </Screen>
  );
}
