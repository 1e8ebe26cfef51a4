/*
 * Puts switches and checkboxes on one form without any change handler of its own: the form hook
 * holds the values and `bind` connects each row to a field. The fields start on, unset and off, so
 * each kind of row is seen in all three states.
 */
import { Checkbox, LabelledText, Screen, SwitchInput, useDataForm } from 'framework';

const LONG_LABEL = 'Switch C copy with a long label that will span across multiple lines';

/** Switch and checkbox rows bound in groups to three fields, so the rows of one field change together. */
export function SwitchInputScreen() {
  // `valueC` feeds six rows. In each kind one is disabled, one read-only and one editable, and the
  // editable one is the way to see the locked two follow a change.
  const { fields } = useDataForm({ fields: { valueA: true, valueB: undefined, valueC: false } });
  return (
    <Screen>
      <LabelledText ui="titleTwoBold" layout="column-reverse">
        Switches
      </LabelledText>
      <SwitchInput label="Switch A" bind={fields.valueA} />
      <SwitchInput label="Switch A copy" bind={fields.valueA} />
      <SwitchInput label="Switch B" bind={fields.valueB} />
      <SwitchInput label="Switch C (disabled)" bind={fields.valueC} disabled />
      <SwitchInput label="Switch C (readonly)" bind={fields.valueC} readonly />
      <SwitchInput label={LONG_LABEL} bind={fields.valueC} />
      <LabelledText ui="titleTwoBold" layout="column-reverse" topBorder label="Avoid these if possible!">
        Checkboxes
      </LabelledText>
      <Checkbox label="Checkbox A" bind={fields.valueA} />
      <Checkbox label="Checkbox A copy" bind={fields.valueA} />
      <Checkbox label="Checkbox B" bind={fields.valueB} />
      <Checkbox label="Checkbox C (disabled)" bind={fields.valueC} disabled />
      <Checkbox label="Checkbox C (readonly)" bind={fields.valueC} readonly />
      <Checkbox label={LONG_LABEL} bind={fields.valueC} />
    </Screen>
  );
}
