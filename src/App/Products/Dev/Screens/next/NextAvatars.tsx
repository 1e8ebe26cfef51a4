/*
 * Shows a grid of avatars, one row per entry of ROWS and one column per entry of SIZES. The column
 * index also picks the name and the photo, so a person keeps the same place in every row. A row
 * without photos passes no source, while the name is given in both cases.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, getUrl, P, Screen, Text, type AvatarSize } from 'framework';
import { samplePhotoUrl, sampleImagesBase } from '../sampleImages';

const SIZES: readonly AvatarSize[] = ['small', 'medium', 'large', 'extraLarge', 'XXL'];
/**
 * NAMES and PHOTO_IDS are read by the index of SIZES, so a sixth size needs a sixth entry in both
 * lists.
 */
const NAMES = ['A B', 'C D', 'E F', 'G H', 'J K'];
const PHOTO_IDS = ['1012', '1015', '1016', '1019', '102'];
const ROWS = [
  { key: 'initials', withPhoto: false, outlined: false },
  { key: 'photos', withPhoto: true, outlined: false },
  { key: 'initials-outlined', withPhoto: false, outlined: true },
  { key: 'photos-outlined', withPhoto: true, outlined: true },
];

/** The framework avatar in five sizes: initials, photos, and both again with the ring. */
export function NextAvatars() {
  // The image view loads addresses as given, so the service aliases are expanded here.
  const photos = useMemo(() => {
    // The empty dependency list keeps one array of sources for as long as the screen is mounted; a
    // different base is picked up only on the next mount.
    const base = sampleImagesBase();
    return PHOTO_IDS.map((id) => ({ uri: getUrl(samplePhotoUrl(base, id, 200, 200)) }));
  }, []);
  return (
    <Screen keybordAware>
      <P paddingHorizontal>
        <Text ui="titleOneRegular">Avatars</Text>
      </P>
      {ROWS.map(({ key, withPhoto, outlined }) => (
        <P key={key} paddingHorizontal>
          <View style={styles.row} testID={`avatars-${key}`}>
            {SIZES.map((size, index) => (
              <Avatar key={size} size={size} name={NAMES[index]} source={withPhoto ? photos[index] : undefined} outlined={outlined} />
            ))}
          </View>
        </P>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
