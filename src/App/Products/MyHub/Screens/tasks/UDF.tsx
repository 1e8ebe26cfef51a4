import { useCallback, useEffect, useRef, useState } from 'react';
import {
  answerOf,
  DateInput,
  FAB,
  FullTextInput,
  Lexo,
  LoadFailure,
  Markdown,
  NumberInput,
  PickerInput,
  Screen,
  TextInput,
  useDataForm,
  useLoad,
  type DataItem,
  type LoadAnswer,
  type ScreenHandle,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors } from '../../../../AppServices';
import { RefDataPicker } from '../../../../components/AppComponents';
import { completeTask, getUdfSettings, getUdfValues, saveUdf, udfListAddress, type UdfFieldSetting } from '../../api';
import { udfInitialValues, udfSaveBody } from '../../stores/formValues';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { NO_TASK, returnToTasks, useTitle } from '../useTaskScreen';

const NO_SETTINGS: UdfFieldSetting[] = [];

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
      return <RefDataPicker {...common} refType={setting.refType ?? ''} />;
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

/** What the field set shows: its fields, whether the dates show, and the stored values the form starts from. */
type UdfSetup = { settings: UdfFieldSetting[]; showDates: boolean; values?: Record<string, unknown> };

async function loadSetup(code: string): Promise<LoadAnswer<UdfSetup>> {
  const fieldSet = answerOf(await getUdfSettings(code), (json) => ({ settings: json?.items ?? [], showDates: Boolean(json?.showDates) }));
  if (!fieldSet.ok) return fieldSet;
  const { settings, showDates } = fieldSet.data;
  if (!settings.length) return { ok: true, data: { settings: [], showDates: false } };
  // Without its stored values the form would save its fields empty over them: that load must succeed too.
  return answerOf(await getUdfValues(code), (json) => ({ settings, showDates, values: udfInitialValues(settings, json?.items?.[0]) }));
}

/**
 * A field set task: the tenant's own fields and, when asked, the From and To dates; saving stores them
 * and completes the task. Fields or stored values that failed to load are told with "Try Again", and
 * nothing can be saved over them meanwhile; a completion that failed after the save is told.
 */
export function UDF({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  const code = item.itemConfiguration ?? '';
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const form = useDataForm();
  const { fields, functions } = form;
  const [saving, setSaving] = useState(false);
  const screen = useRef<ScreenHandle>(null);
  const load = useCallback(() => loadSetup(code), [code]);
  const setup = useLoad(load, { isEmpty: () => false });
  const settings = setup.data?.settings ?? NO_SETTINGS;
  const showDates = setup.data?.showDates ?? false;
  useEffect(() => {
    if (setup.data?.values) functions.setData(setup.data.values, true);
  }, [setup.data, functions]);

  const save = async () => {
    const body = udfSaveBody(settings, functions.getFormData(), code, showDates);
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setSaving(true);
    const answer = await saveUdf(body);
    // Saved again with the same values, the field set is only stored over once more: the save may be sent again.
    const done = answer.ok ? await completeTask(item) : answer;
    if (!isOpen()) return;
    setSaving(false);
    if (done.ok) returnToTasks(navigation);
    else await alertAPIErrors(done, { title: Lexo.getPhrase('Error') });
  };

  return (
    <Screen ref={screen} keybordAware masked={setup.isBusy || saving}>
      <Markdown text={item.instructions} />
      <LoadFailure compact load={setup} title={Lexo.getPhrase('The form could not be loaded')} />
      {showDates ? (
        <>
          <DateInput label={Lexo.getPhrase('From Date')} bind={fields.date1} format="YYYYMMDD" readonly={readOnly} />
          <DateInput label={Lexo.getPhrase('To Date')} bind={fields.date2} format="YYYYMMDD" readonly={readOnly} />
        </>
      ) : null}
      {settings.map((setting) => (
        <UdfInput key={setting.id} setting={setting} bind={fields[setting.name]} code={code} readOnly={readOnly} />
      ))}
      <FAB shown={!readOnly && setup.status === 'loaded'} onPress={() => void save()} label={Lexo.getPhrase('Save')} />
    </Screen>
  );
}
