/*
 * Drives several number fields and two switches from one form. The switches are form fields too,
 * so their values are read back on each render to set read-only mode and the tall layout. The tall
 * layout also shows the FAB, whose press validates the form and hands it the screen's scroll view.
 * Readout lines show the values the form holds.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { FAB, NumberInput, Screen, SwitchInput, Text, useDataForm, type DataItem, type ScreenHandle } from 'framework';
import { numberReadoutOf } from './readouts';

const TALL_SPACE = 150;

/**
 * The value goes to numberReadoutOf unformatted, so the line reflects what the form stores and not
 * the text in the field.
 */
function Readout({ prefix, item, testID }: { prefix: string; item: DataItem | undefined; testID: string }) {
  return <Text testID={testID}>{numberReadoutOf(prefix, item?.value)}</Text>;
}

/** Number fields with decimals, limits and a required value; a switch makes them read-only, another adds room and the FAB. */
export function NumberInputScreen() {
  // Empty until the screen has mounted, so validate reads it at press time and with optional
  // chaining.
  const screen = useRef<ScreenHandle>(null);
  // numberB starts at 0 and numberD at undefined, which keeps a real zero apart from no value;
  // numberD is also the required field.
  const form = useDataForm({
    fields: { readOnly: false, tallScreen: false, numberNeg: -12, numberA: 11.513, numberB: 0, numberC: 1300, numberD: undefined },
  });
  const { fields } = form;
  // Comparing with true turns a missing field or an unset value into a plain false.
  const readonly = fields.readOnly?.value === true;
  const tall = fields.tallScreen?.value === true;
  // The same spacer is used in four places, so switching it on adds 600 units of height in total.
  const space = tall ? <View style={{ height: TALL_SPACE }} /> : null;
  // The result is not used: the form shows the errors and scrolls to the top-most one.
  const validate = () => void form.functions.validate({ scrollParent: screen.current?.getScrollView() });

  return (
    <Screen keybordAware ref={screen}>
      <SwitchInput label="Make ReadOnly" bind={fields.readOnly} />
      <SwitchInput label="Test Tall Screen + FAB" bind={fields.tallScreen} />
      {space}
      <NumberInput
        label="Negative numbers"
        helperText="A decimal between -22 to 22"
        bind={fields.numberNeg}
        decimalPlaces={2}
        minValue={-22}
        maxValue={22}
        keyboardType="numbers-and-punctuation"
        readonly={readonly}
      />
      <NumberInput
        label="Number A: 11.50 (with 2 decimals)"
        helperText="A decimal number up to 22"
        bind={fields.numberA}
        decimalPlaces={2}
        maxValue={22}
        readonly={readonly}
      />
      <Readout prefix="Value A: " item={fields.numberA} testID="number-readout-a" />
      {space}
      <NumberInput label="Number B: 0" helperText="A number initialised to 0" bind={fields.numberB} readonly={readonly} />
      <Readout prefix="Value B: " item={fields.numberB} testID="number-readout-b" />
      {space}
      <NumberInput
        label="Number C: 1300 (with 2 decimals)"
        helperText="A number greater than 99"
        bind={fields.numberC}
        minValue={100}
        readonly={readonly}
      />
      <Readout prefix="Value C: " item={fields.numberC} testID="number-readout-c" />
      {space}
      <NumberInput label="Number D: undefined" bind={fields.numberD} required readonly={readonly} />
      <Readout prefix="Value D: " item={fields.numberD} testID="number-readout-d" />
      <FAB shown={tall} onPress={validate} />
    </Screen>
  );
}
