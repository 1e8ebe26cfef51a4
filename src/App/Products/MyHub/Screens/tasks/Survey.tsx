import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  answerOf,
  Checkbox,
  DateInput,
  FAB,
  FullTextInput,
  Lexo,
  LoadFailure,
  NumberInput,
  PickerInput,
  Screen,
  SliderInput,
  Text,
  TextInput,
  useDataForm,
  useTheme,
  useLoad,
  type DataItem,
  type LoadAnswer,
  type ScreenHandle,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors } from '../../../../AppServices';
import { RefDataPicker } from '../../../../components/AppComponents';
import {
  completeTask,
  getSurvey,
  getSurveyAnswers,
  saveSurveyAnswer,
  type SurveyField,
  type SurveyForm,
  type SurveySection,
} from '../../api';
import { surveyFields, surveyFormValue, surveySaveBody } from '../../stores/formValues';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { NO_TASK, returnToTasks, useTitle } from '../useTaskScreen';

function SurveyInput({ field, bind, readOnly }: { field: SurveyField; bind?: DataItem; readOnly: boolean }) {
  const { paddedHorizontal } = useTheme().paddingStyles;
  // Each input carries its field's label, which names it to assistive technology as well.
  const common = { label: field.label, bind, required: field.allowBlank === false, readonly: readOnly };
  switch (field.type) {
    case 'ulmettextfield':
      return <TextInput {...common} />;
    case 'ulmettextareafield':
      return <FullTextInput {...common} />;
    case 'ulmetdatefield':
      return <DateInput {...common} format="DD-MMM-YYYY" />;
    case 'ulmetnumberfield':
      return <NumberInput {...common} decimalPlaces={2} />;
    case 'ulmetcheckboxfield':
      // The checkbox draws no side padding of its own; the fields around it do.
      return (
        <View style={paddedHorizontal}>
          <Checkbox label={field.label} bind={bind} readonly={readOnly} />
        </View>
      );
    case 'ulmetcombo':
    case 'ulmetradiogroup':
      return <PickerInput {...common} items={Array.isArray(field.value) ? field.value : []} idField="id" displayField="name" />;
    case 'ulmetrefcombo':
      return <RefDataPicker {...common} refType={String(field.value ?? '')} />;
    case 'ulmetsliderfield':
      return <SliderInput label={field.label} bind={bind} minValue={0} maxValue={field.maxValue} readonly={readOnly} />;
    default:
      return (
        <Text numberOfLines="auto" paddingHorizontal>
          {Lexo.getPhrase('[[type]] is not available', { type: field.type ?? '' })}
        </Text>
      );
  }
}

/** A survey as it loaded: its form, and the first stored answer (none when there is none); null for a task without a survey. */
type LoadedSurvey = { survey: SurveyForm; record?: { formId?: string; values?: Record<string, unknown> } } | null;

async function loadSurvey(taskId: unknown): Promise<LoadAnswer<LoadedSurvey>> {
  const answer = await getSurvey(taskId);
  if (!answer.ok) return { ok: false, failure: answer };
  const survey = answer.json?.items?.[0];
  if (!survey) return { ok: true, data: null };
  return answerOf(await getSurveyAnswers(survey.configId ?? ''), (json) => ({ survey, record: json?.items?.[0] }));
}

/**
 * A survey task: the form's titled sections of typed fields; saving stores the answers with a readable
 * report and completes the task. A survey that failed to load is told with "Try Again".
 */
export function Survey({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const { fields, functions } = useDataForm();
  const [sections, setSections] = useState<SurveySection[]>([]);
  const [saveShown, setSaveShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const configId = useRef<string | undefined>(undefined);
  const formId = useRef<string | undefined>(undefined);
  const screen = useRef<ScreenHandle>(null);
  const load = useCallback(() => loadSurvey(item.id), [item.id]);
  // Told on the screen with "Try Again" alone: an alert over it would hide them.
  const loaded = useLoad(load, { isEmpty: () => false });

  useEffect(() => {
    if (!loaded.data) return;
    const { survey, record } = loaded.data;
    const shown = survey.form?.formItems ?? [];
    const values = Object.fromEntries(
      surveyFields(shown).map((field) => [field.fieldRef, surveyFormValue(field, record?.values?.[field.fieldRef])]),
    );
    functions.setData(values, true);
    configId.current = survey.configId;
    formId.current = record?.formId;
    setSections(shown);
    if (!readOnly) setSaveShown(true);
  }, [loaded.data, functions, readOnly]);

  const save = async () => {
    const body = surveySaveBody(configId.current, sections, functions.getFormData());
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setSaving(true);
    const saved = await saveSurveyAnswer(body, formId.current);
    // A new answer's id is kept, so that saving again after a refused completion overwrites it.
    const newId = saved.ok ? saved.json?.Response?.formId : undefined;
    if (newId) formId.current = String(newId);
    const done = saved.ok ? await completeTask(item) : saved;
    if (done.ok && isOpen()) {
      setSaving(false);
      returnToTasks(navigation);
      return;
    }
    setSaving(false);
    if (!done.ok) await alertAPIErrors(done, { title: Lexo.getPhrase('Error') });
  };

  return (
    <Screen ref={screen} keybordAware masked={loaded.isBusy || saving}>
      <LoadFailure load={loaded} title={Lexo.getPhrase('The survey could not be loaded')} />
      {sections.map((section, index) => (
        <View key={section.sectionRef ?? String(index)}>
          <Text ui="titleOneBold" accent="primary" numberOfLines="auto" paddingHorizontal paddingTop>
            {section.title ?? ''}
          </Text>
          {(section.sectionItems ?? []).map((field) => (
            <View key={field.fieldRef}>
              <SurveyInput field={field} bind={fields[field.fieldRef]} readOnly={readOnly} />
            </View>
          ))}
        </View>
      ))}
      <FAB shown={saveShown} onPress={() => void save()} label={Lexo.getPhrase('Save')} />
    </Screen>
  );
}
