/*
 * Draws a form whose fields are decided at run time by settings read from the server, and sends
 * the filled form back. On opening, the settings are read first and the values second, and both
 * are turned into form data before the settings make any input appear. Saving runs the other way:
 * the form data becomes a request body, validation may stop it, and a stored form leads on to
 * completing the task and returning to the task list. The mask covers the screen during both
 * trips.
 */
import { useEffect, useRef, useState } from 'react';
import {
  DateInput,
  FAB,
  FullTextInput,
  Lexo,
  Markdown,
  NumberInput,
  PickerInput,
  Screen,
  TextInput,
  useDataForm,
  type DataItem,
  type ScreenHandle,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { completeTask, getUdfSettings, getUdfValues, saveUdf, udfListAddress, type UdfFieldSetting } from '../api';
import { udfInitialValues, udfSaveBody } from '../stores/formValues';
import type { MyHubScreenProps, TaskParams } from './myHubRoutes';
import { NO_TASK, returnToTasks, useTitle } from './useTaskScreen';

/**
 * Encoding keeps the type within one path segment: `A/B` becomes `A%2FB`. A missing type leaves
 * that segment empty.
 */
const refAddress = (refType?: string) => `@ws/refdata/bytype/${encodeURIComponent(refType ?? '')}`;

function UdfInput({ setting, bind, code, readOnly }: { setting: UdfFieldSetting; bind?: DataItem; code: string; readOnly: boolean }) {
  const common = { label: setting.label, bind, required: Boolean(setting.mandatory), readonly: readOnly };
  switch (setting.dataType) {
    case 'A':
      return <FullTextInput {...common} />;
    case 'T':
      return <TextInput {...common} />;
    case 'N':
      return <NumberInput {...common} />;
    case 'R':
      return (
        <PickerInput
          {...common}
          url={refAddress(setting.refType)}
          searchable
          searchUrl={`${refAddress(setting.refType)}?queryterm=:query`}
          valueUrl={`${refAddress(setting.refType)}?code=:id`}
          idField="code"
          displayField="description"
        />
      );
    // The choices depend on the form's code and the field's id, whereas `R` goes by the setting's
    // `refType` alone.
    case 'L': {
      const address = udfListAddress(code, setting.id);
      return <PickerInput {...common} url={address} valueUrl={`${address}?filterby=:id`} idField="code" displayField="description" />;
    }
    case 'D':
      return <DateInput {...common} format="YYYYMMDD" />;
    default:
      // Not shown; its value still goes back as it was read.
      return null;
  }
}

/** A field set task: the tenant's own fields and, when asked, the From and To dates; saving stores them and completes the task. */
export function UDF({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  // An absent flag means the form can be edited; the custom pages take the opposite default.
  const readOnly = route.params?.readOnly ?? false;
  // The key of the field set: it selects the settings, the values and the list choices, and goes
  // into the saved body.
  const code = item.itemConfiguration ?? '';
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const form = useDataForm();
  const { fields, functions } = form;
  const [settings, setSettings] = useState<UdfFieldSetting[]>([]);
  const [showDates, setShowDates] = useState(false);
  // Starts on, so that the form is covered until the settings have answered.
  const [masked, setMasked] = useState(true);
  const screen = useRef<ScreenHandle>(null);

  useEffect(() => {
    void (async () => {
      const answer = await getUdfSettings(code);
      const found = answer.ok ? (answer.json?.items ?? []) : [];
      if (found.length && isOpen()) {
        const values = await getUdfValues(code);
        if (values.ok) functions.setData(udfInitialValues(found, values.json?.items?.[0]), true);
        else functions.setData(udfInitialValues(found, undefined), true);
        // The values took a second round trip, during which the screen may have closed.
        if (!isOpen()) return;
        setShowDates(Boolean(answer.json?.showDates));
        // Set after the form data, since it is the settings that make the inputs render.
        setSettings(found);
      }
      if (isOpen()) setMasked(false);
    })();
    // The settings are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    const body = udfSaveBody(settings, functions.getFormData(), code, showDates);
    // A failed validation ends the save before the mask goes on and before anything is sent.
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setMasked(true);
    const answer = await saveUdf(body);
    if (answer.ok) {
      // The values are kept: a refused completion leaves the task to do, listed again on the reload.
      await completeTask(item);
      setMasked(false);
      returnToTasks(navigation);
      return;
    }
    // The mask comes off before the alert, and the screen stays open with what was typed, so the
    // save can be pressed again.
    setMasked(false);
    await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      <Markdown text={item.instructions} />
      {showDates ? (
        <>
          <DateInput label={Lexo.getPhrase('From Date')} bind={fields.date1} format="YYYYMMDD" readonly={readOnly} />
          <DateInput label={Lexo.getPhrase('To Date')} bind={fields.date2} format="YYYYMMDD" readonly={readOnly} />
        </>
      ) : null}
      {settings.map((setting) => (
        <UdfInput key={setting.id} setting={setting} bind={fields[setting.name]} code={code} readOnly={readOnly} />
      ))}
      <FAB shown={!readOnly} onPress={() => void save()} label={Lexo.getPhrase('Save')} />
    </Screen>
  );
}
