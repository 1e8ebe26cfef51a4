import { Next, P, Screen, Text } from 'framework';
import { RADIO_OPTIONS } from './radioOptions';

/** The newer radio input over five options, with the stored key under it. */
export function NextRadioInputScreen() {
  const { fields, values } = Next.useForm({ fields: { radioValue: 'key3' } });
  return (
    <Screen>
      <Next.RadioInput
        label="Select one of the options"
        helperText="This is a helper text"
        options={RADIO_OPTIONS}
        bind={fields.radioValue}
      />
      <P paddingHorizontal>
        <Text ui="bodyDefaultBold" testID="radio-value">
          Radio Value: {String(values.radioValue ?? '')}
        </Text>
      </P>
    </Screen>
  );
}
