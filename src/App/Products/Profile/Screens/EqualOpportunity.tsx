/*
 * Draws a form whose sections, labels and inputs come from layouts the server sends, and saves it
 * with one patch. Two loads feed it: `loadLayout` folds the permitted layouts into one map, while
 * `useFormLoad` fills the form's values. The map then decides which of the fixed
 * `BACKGROUND_SECTIONS` are drawn, and `BackgroundInput` turns each field into its input. The
 * status of both loads is reduced to one `failed` load, which picks the message and holds back the
 * save button. Saving validates, patches only if something changed, and then calls `finish`.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  answerOf,
  Checkbox,
  DateInput,
  FAB,
  FullTextInput,
  GET,
  Lexo,
  LoadFailure,
  NothingToSeeHere,
  PickerInput,
  Screen,
  Text,
  TextInput,
  useDataForm,
  useLoad,
  useTheme,
  Utils,
  type DataItem,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { alertUnlessAtFields, useHasPermission } from '../../../AppServices';
import { RefDataPicker } from '../../../components/AppComponents';
import {
  backgroundValues,
  BACKGROUND_SECTIONS,
  fieldSettingsOf,
  isSectionShown,
  isShown,
  mergeLayout,
  withNumberTitle,
  type BackgroundField,
  type LayoutMap,
} from '../stores/equalOpportunity';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormLoad } from './useFormLoad';
import { useFormMode } from './useFormMode';

/**
 * The form is given the fields of all sections, not just the ones a layout shows, so it can be set
 * up before a layout has arrived.
 */
const FIELDS = BACKGROUND_SECTIONS.flatMap((section) => section.fields.map((field) => field.field));
const GENDERS = [
  { code: 'M', description: 'Male' },
  { code: 'F', description: 'Female' },
  { code: 'U', description: 'Unknown' },
];
const DISABILITY = [
  { code: 'Y', description: 'Yes' },
  { code: 'N', description: 'No' },
  { code: 'P', description: 'Prefer not to say' },
];
/**
 * Translates when called, during rendering, rather than once at module load. The copies leave the
 * constant lists and their codes untouched, so the stored value is the same in any language.
 */
const localised = (items: typeof GENDERS) => items.map((item) => ({ ...item, description: Lexo.getPhrase(item.description) }));

/**
 * Chooses the input by the kind the field declares, while the layout entry under `field.key`
 * supplies its settings. The value comes through `bind`, which the caller looks up under
 * `field.field`: the two names serve different lookups and must not be swapped.
 */
function BackgroundInput({ field, bind, map }: { field: BackgroundField; bind: DataItem | undefined; map: LayoutMap }) {
  const entry = map[field.key];
  const { paddingStyles } = useTheme();
  // The layout's settings first; the screen's own (binding, lists, lengths) win.
  const settings = fieldSettingsOf(entry);
  switch (field.input) {
    case 'gender':
    case 'disability':
      return (
        <PickerInput
          {...settings}
          bind={bind}
          items={localised(field.input === 'gender' ? GENDERS : DISABILITY)}
          idField="code"
          displayField="description"
        />
      );
    case 'refdata':
      return <RefDataPicker {...settings} bind={bind} refType={field.type} />;
    case 'country':
      return (
        <PickerInput
          {...settings}
          bind={bind}
          url="@ws/profile/address/country"
          valueUrl="@ws/profile/address/country?filterby=:id"
          searchUrl="@ws/profile/address/country?queryterm=:query"
          searchable
          idField="code"
          displayField="name"
        />
      );
    // The checkbox takes its settings one by one: a label that is not a string is left out, and
    // only a literal `true` makes it read-only or disabled.
    case 'checkbox':
      // Set in from the edges like the fields around it.
      return (
        <View style={paddingStyles.paddedHorizontal}>
          <Checkbox
            label={typeof settings.label === 'string' ? settings.label : undefined}
            readonly={settings.readonly === true}
            disabled={settings.disabled === true}
            bind={bind}
          />
        </View>
      );
    case 'date':
      return <DateInput {...settings} bind={bind} format="YYYYMMDD" />;
    // This tests the layout entry itself, so a field without an entry falls through to the
    // editable input. A bound value that is not a string is shown as blank text.
    case 'fulltext':
      // A disabled full text is shown as its text alone.
      if (entry?.disabled === true)
        return (
          <Text ui="bodyDefaultRegular" accent="disabled" numberOfLines={20} padding>
            {typeof bind?.value === 'string' ? bind.value : ''}
          </Text>
        );
      return <FullTextInput {...settings} bind={bind} maxLength={field.maxLength} />;
    default:
      return <TextInput {...settings} bind={bind} maxLength={field.maxLength} />;
  }
}

/**
 * The background and disability record, its sections and fields as the server's two layouts decide. A
 * layout or record that failed to load is told with "Try Again", never as "No data to display", and
 * offers no save over the values it never read.
 */
export function EqualOpportunity({ navigation, route }: ProfileScreenProps) {
  const { readOnly, taskMode, isOpen, instructions, finish } = useFormMode(navigation, route.params);
  const [mayPatch, backgroundLayout, disabilityLayout, numberConfig] = useHasPermission([
    'WS_PROFILE_MENU.PATCH_BACKGROUND',
    'WS_PROFILE_MENU.GET_BACKGROUND_FORMLAYOUT',
    'WS_PROFILE_MENU.GET_DISABILITY_FORMLAYOUT',
    'WS_PROFILE_MENU.GET_SOCIALSECURITYNUMBER_CONFIG',
  ]);
  const form = useDataForm({
    fields: FIELDS,
    // Loaded once, by useFormLoad; an answer without its record gives the form nothing, so the load fails.
    api: {
      url: '@ws/profile/background',
      onResponse: (result) => (Utils.isObject(result.json) ? backgroundValues(result.json) : undefined),
    },
  });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [saving, setSaving] = useState(false);
  const record = useFormLoad(form);

  // The layouts one after another; one that failed fails the whole, as its sections would read as none.
  const loadLayout = useCallback(async (): Promise<LoadAnswer<LayoutMap>> => {
    // Each layout is merged onto the result of the one before, so the requests must run in this
    // order and not side by side: the disability layout is laid over the background one.
    let map: LayoutMap = {};
    for (const [held, url] of [
      [backgroundLayout, '@ws/profile/background/formlayout'],
      [disabilityLayout, '@ws/profile/disability/formlayout'],
    ] as const) {
      // A layout the user has no right to is not requested and does not count as a failure. With
      // neither right held, no layout is merged into the map.
      if (!held) continue;
      // `readOnly` goes into the merged settings, which is why it is among the callback's
      // dependencies: a change of mode needs a newly built map.
      const layout = answerOf(await GET<{ items?: unknown }>({ url }), (json) => mergeLayout(map, json?.items, readOnly));
      if (!layout.ok) return layout;
      map = layout.data;
    }
    if (numberConfig) {
      // Without the label the layout's own one stands.
      const label = answerOf(await GET<{ title?: unknown }>({ url: '@ws/profile/socialsecuritynumber/config' }), (json) => json?.title);
      if (label.ok) map = withNumberTitle(map, label.data);
    }
    return { ok: true, data: map };
  }, [backgroundLayout, disabilityLayout, numberConfig, readOnly]);
  // An empty map is a successful load with nothing to draw, and leads to "No data to display"
  // further down instead of to a retry.
  const layoutLoad = useLoad(loadLayout, { isEmpty: (map) => Object.keys(map).length === 0 });
  // During a load the layout counts as absent even if older data is held. That masks the screen
  // and draws no sections until the new map is there.
  const layout = layoutLoad.status === 'loading' ? undefined : layoutLoad.data;
  // The layout's failure comes before the record's, so one message shows at a time. If both
  // failed, the record's appears once the layout has been loaded again.
  const failed = layoutLoad.status === 'failed' ? layoutLoad : record.status === 'failed' ? record : undefined;

  // The order matters: `finish` runs only after a successful patch or when there was nothing to
  // patch. A task opened and saved unchanged therefore skips the patch and goes straight to
  // `finish`.
  const save = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setSaving(true);
    if (state.hasChanged) {
      const saved = await functions.patch();
      if (!saved.ok) {
        // The user may have left while the patch was under way; then neither the state is set nor
        // an alert raised.
        if (!isOpen()) return;
        setSaving(false);
        // The fields keep what was typed; a failure that no field shows is told.
        await alertUnlessAtFields(saved, Object.keys(fields), { title: Lexo.getPhrase('Error') });
        return;
      }
    }
    await finish();
    if (isOpen()) setSaving(false);
  };

  const failure = failed ? (
    <LoadFailure
      load={failed}
      title={Lexo.getPhrase(failed === record ? 'The details could not be loaded' : 'The form could not be loaded')}
    />
  ) : null;
  // Without a layout there is nothing to draw beside the failure, so it takes the whole screen.
  // With a layout at hand the failure is placed inside the form's own screen below.
  if (failure && !layout)
    return (
      <Screen scrollable={false} masked={layoutLoad.isBusy}>
        {failure}
      </Screen>
    );
  if (layoutLoad.status === 'empty')
    return (
      <Screen scrollable={false}>
        <NothingToSeeHere title={Lexo.getPhrase('No data to display')} />
      </Screen>
    );

  // Builds one of the two halves of the form. `shown` is the right to that half's layout, so a
  // half without the right gets no heading either. Within it, sections and then fields are
  // filtered by the layout, and a section without a label gets an empty title.
  const part = (name: 'background' | 'disability', title: string, shown: boolean) =>
    shown && layout ? (
      <>
        <Text ui="headlineThreeBold" accent="primary" padding accessibilityRole="header">
          {Lexo.getPhrase(title)}
        </Text>
        {BACKGROUND_SECTIONS.filter((section) => section.part === name && isSectionShown(layout, section)).map((section) => (
          <Section key={section.key} title={layout[section.key]?.label ?? ''}>
            {section.fields
              .filter((field) => isShown(layout, field.key))
              .map((field) => (
                <BackgroundInput key={field.key} field={field} bind={fields[field.field]} map={layout} />
              ))}
          </Section>
        ))}
      </>
    ) : null;

  // The mask also covers the wait for the layout, when the form is otherwise blank. The save
  // button needs a change or a task: an unchanged form opened from the profile shows none.
  return (
    <Screen ref={screen} keybordAware masked={layout === undefined || state.isBusy || saving}>
      {instructions}
      {failure}
      {failed === record ? null : (
        <>
          {part('background', 'Background', backgroundLayout)}
          {part('disability', 'Disability', disabilityLayout)}
        </>
      )}
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && !failed && mayPatch && (state.hasChanged || taskMode) && !state.hasErrors && !state.isBusy && !saving}
        onPress={() => void save()}
      />
    </Screen>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <>
      <Text ui="titleTwoBold" accent="primary" padding accessibilityRole="header">
        {title}
      </Text>
      {children}
    </>
  );
}
