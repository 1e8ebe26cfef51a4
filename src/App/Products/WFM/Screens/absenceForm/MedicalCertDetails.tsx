/*
 * Shows one medical certificate for editing or reading, and on Save hands it to the previous
 * screen; the only request made here is for the list of illnesses. The fields start from the
 * certificate passed in, and two rights decide whether they can be changed and whether doctor and
 * details appear.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  answerOf,
  DateInput,
  FAB,
  FullTextInput,
  itemsOf,
  Lexo,
  LoadFailure,
  PickerInput,
  Screen,
  TextInput,
  useDataForm,
  useLoad,
} from 'framework';
import { goBackWithParams, useHasPermission } from '../../../../AppServices';
import { getIllnessData, type Illness } from '../../api';
import type { MedicalCertificate } from '../../stores/medicalCerts';
import type { MedicalCertDetailsParams, WFMScreenProps } from '../wfmRoutes';

const MED_CERT_VIEW = 'ABS_ENTRY_MENU.MED_CERT_VIEW';
const MED_CERT_DATES = 'ABS_ENTRY_MENU.MED_CERT_DATES';

/** The form's starting values: the certificate's, or nothing but empty texts when adding. */
export const certificateFields = (item?: MedicalCertificate) => ({
  ulmetId: item?.ulmetId ?? undefined,
  illnessCode: item?.illnessCode ?? '',
  startDate: item?.startDate ?? undefined,
  endDate: item?.endDate ?? undefined,
  doctor: item?.doctor ?? '',
  comments: item?.comments ?? '',
});

/**
 * One shared array, so the picker gets the same items on each render until the list is there.
 */
const NO_ILLNESSES: Illness[] = [];
const readIllnesses = async () => answerOf(await getIllnessData(), itemsOf);

/**
 * "Add Record" / "Edit Record", or "View Record" without the right to change certificates. An illness
 * list that failed to load is told over its picker with "Try Again".
 */
export function MedicalCertDetails({ navigation, route }: WFMScreenProps<MedicalCertDetailsParams>) {
  const { item, index, title } = route.params ?? {};
  // Despite its name the first right is the one to edit: without it all inputs are read-only and
  // there is no Save. The second one restricts, as holding it hides doctor and details.
  const [canEdit, datesOnly] = useHasPermission([MED_CERT_VIEW, MED_CERT_DATES]);
  const [fields] = useState(() => certificateFields(item));
  const form = useDataForm({ fields });
  const values = form.fields;
  const illnesses = useLoad(readIllnesses);
  // The form holds only the illness code, so its description is kept here for the list. It starts
  // as the certificate's own, follows each pick, and becomes undefined when the illness is
  // cleared.
  const illnessText = useRef(item?.description);
  const readonly = !canEdit;

  useLayoutEffect(() => {
    // A title from the caller counts only for users who may edit.
    navigation.setOptions({ title: canEdit ? (title ?? Lexo.getPhrase('Add Record')) : Lexo.getPhrase('View Record') });
  }, [navigation, canEdit, title]);

  const save = () => {
    // The form data includes doctor and comments even while they are hidden, so a user limited to
    // dates does not erase them. The index goes back as it came, to tell the list which entry this
    // is.
    const medCertItem: MedicalCertificate = { ...(form.functions.getFormData() as MedicalCertificate), description: illnessText.current };
    goBackWithParams({ navigation, params: { medCertItem, index } });
  };

  return (
    <Screen keybordAware scrollable={false}>
      <DateInput label={Lexo.getPhrase('From Date')} format="YYYYMMDD" bind={values.startDate} required readonly={readonly} />
      <DateInput label={Lexo.getPhrase('To Date')} format="YYYYMMDD" bind={values.endDate} readonly={readonly} />
      <LoadFailure compact load={illnesses} title={Lexo.getPhrase('The illnesses could not be loaded')} />
      <PickerInput<Illness>
        label={Lexo.getPhrase('Illness')}
        bind={values.illnessCode}
        items={illnesses.data ?? NO_ILLNESSES}
        idField="code"
        displayField="description"
        required
        enableClearComplication
        readonly={readonly}
        onChange={(_id, record) => {
          illnessText.current = record?.description;
        }}
      />
      {datesOnly ? null : (
        <>
          <TextInput label={Lexo.getPhrase('Doctor')} bind={values.doctor} maxLength={80} readonly={readonly} />
          <FullTextInput label={Lexo.getPhrase('Details')} bind={values.comments} maxLength={2000} readonly={readonly} />
        </>
      )}
      {canEdit ? <FAB shown icon="mdiSend" label={Lexo.getPhrase('Save')} onPress={save} /> : null}
    </Screen>
  );
}
