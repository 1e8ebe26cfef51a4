import { View } from 'react-native';
import { SwitchInput, useTheme, type SwitchInputProps } from 'framework';

/** A switch field set in from the screen's edges like the other fields. */
export function SwitchRow(props: SwitchInputProps) {
  const { paddingStyles } = useTheme();
  return (
    <View style={[paddingStyles.paddedHorizontal, paddingStyles.halfPaddedVertical]}>
      <SwitchInput {...props} />
    </View>
  );
}
