/*
 * Runs the image picker through its ref and shows the outcome as a status line and, on success,
 * two pictures. Status and picture address are set together on each outcome, so a failed or
 * cancelled pick also clears the previous picture.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, ImagePicker, P, Screen, Text, useTheme, type ImagePickerHandle } from 'framework';

/**
 * Serves both as the picker's output size and as the side of the two pictures, so they change
 * together.
 */
const SIDE = 150;

/** The image picker with a circular crop: a button runs it, and the picture is shown square and round. */
export function ImagePickerScreen() {
  const theme = useTheme();
  const picker = useRef<ImagePickerHandle>(null);
  const [status, setStatus] = useState('idle');
  const [uri, setUri] = useState<string | undefined>(undefined);

  const pick = async () => {
    // The ref is null until the picker has mounted, so a press is answered with a status instead
    // of a call on null.
    if (!picker.current) {
      setStatus('Image Picker not Ready!');
      setUri(undefined);
      return;
    }
    // Until this resolves, the earlier status and picture stay on screen.
    const result = await picker.current.pick();
    if (result.ok) {
      setStatus(`File ${result.uri}`);
      setUri(result.uri);
    } else {
      // A cancelled pick also arrives with `ok` false, so it is told apart here before the
      // picker's own status text is shown.
      setStatus(result.canceled ? 'Cancelled' : result.status);
      setUri(undefined);
    }
  };

  const border = { borderColor: theme.colors.border };
  return (
    <Screen>
      <ImagePicker ref={picker} label="Select a New Profile Picture" helperText="A helper text if needed" outputSize={SIDE} />
      <P paddingHorizontal>
        <Text>Image Picker and Editor</Text>
        <Text ui="supportingOneRegular" numberOfLines={3} testID="image-picker-status">
          {status}
        </Text>
      </P>
      <View style={styles.centred} testID="image-picker-pick">
        <Button title="Pick an Image" onPress={pick} />
      </View>
      {uri ? (
        <View style={styles.pictures} testID="image-picker-result">
          <Image source={{ uri }} style={[styles.square, border]} />
          <Image source={{ uri }} style={[styles.round, border]} />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The round picture's radius of 150 is more than half its side, 75, which is enough to make a full
 * circle.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  pictures: { padding: 10 },
  square: { width: SIDE, height: SIDE, borderWidth: StyleSheet.hairlineWidth, marginBottom: 10 },
  round: { width: SIDE, height: SIDE, borderRadius: SIDE, borderWidth: StyleSheet.hairlineWidth },
});
