/*
 * Draws the profile banner and, for a user who may change the photo, turns the avatar into a
 * button. A press runs changePhoto, which calls pick() on the invisible UploadProfilePhoto at the
 * end of the tree and reports busy around it. The banner holds no photo state: name, details and
 * photo come in as props, so a new photo shows once the parent passes new values.
 */
import { useCallback, useRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Color, MDI, PressableFeedback, staticStyles, Text, useTheme, Utils, type AvatarSize } from 'framework';
import { useHasPermission } from '../../utils/contextStores/permissions';
import { Avatar } from '../Avatar';
import { UploadProfilePhoto, type UploadProfilePhotoHandle } from './UploadProfilePhoto';

/** Settings of `ProfileHeader`. */
export type ProfileHeaderProps = {
  fullName?: string;
  empNo?: string;
  jobTitle?: string;
  department?: string;
  location?: string;
  photoId?: string;
  photoUri?: string;
  avatarSize?: AvatarSize;
  /** The banner shows the signed-in user, who may change the photo. */
  isSelf?: boolean;
  /**
   * A compact banner never offers the photo change, even to the signed-in user with the
   * permission.
   */
  compact?: boolean;
  /** Called with true before a photo change starts and with false when it has ended. */
  onBusy?: (busy: boolean) => void;
  /** Replaces the top padding of the content. */
  paddingTop?: number;
};

const PATCH_PHOTO = 'WS_PROFILE_MENU.PATCH_PHOTO';
/**
 * The cover hides 93% of the background image, so the text keeps its contrast and the picture
 * shows only faintly.
 */
const BACKDROP_ALPHA = 0.93;
/**
 * Negative, so the camera badge sticks out 8 units beyond the avatar's top right corner.
 */
const BADGE_OFFSET = -8;

function DetailLine({ text, lines }: { text?: string; lines: number }) {
  // A missing or empty detail takes no row, so the lines below it move up instead of leaving a
  // gap.
  if (!text) return null;
  return (
    <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines={lines}>
      {text}
    </Text>
  );
}

/** The profile banner: avatar, name and job details over the theme's background; the own photo can be changed. */
export function ProfileHeader({
  fullName,
  empNo,
  jobTitle,
  department,
  location,
  photoId,
  photoUri,
  avatarSize,
  isSelf = false,
  compact = false,
  onBusy,
  paddingTop,
}: ProfileHeaderProps) {
  const theme = useTheme();
  const { colors, paddingStyles, values } = theme;
  const [mayPatchPhoto] = useHasPermission(PATCH_PHOTO);
  // All three conditions must hold; the same value enables the press and shows the camera badge,
  // so the two cannot disagree.
  const editable = !compact && isSelf && mayPatchPhoto;
  // Filled with the upload component's handle once it is mounted; until then it is null and a
  // press picks nothing.
  const upload = useRef<UploadProfilePhotoHandle>(null);

  // onBusy gets true before the picker opens and false only after pick() has settled, which
  // includes the upload and its messages.
  const changePhoto = useCallback(async () => {
    onBusy?.(true);
    try {
      await upload.current?.pick();
    } finally {
      // In finally, so a pick that rejects still ends the busy state; otherwise a parent that
      // blocks its screen on it would stay blocked.
      onBusy?.(false);
    }
  }, [onBusy]);

  // Theme values need not be strings, so anything else counts as no image and the transparent
  // pixel becomes the source.
  const backgroundImageUrl = typeof values.backgroundImageUrl === 'string' ? values.backgroundImageUrl : '';
  const source = backgroundImageUrl ? { uri: backgroundImageUrl } : Utils.getTransparentPixelUri();
  // Made from the theme's secondary background, so the banner takes the theme's tone with or
  // without an image.
  const cover = Color.fromString(colors.secondaryBackground).rgbWithAlpha(BACKDROP_ALPHA);

  return (
    <ImageBackground testID="ProfileHeader" source={source} resizeMode="cover">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: cover }]} />
      <View style={[staticStyles.flexRow, paddingStyles.padded, paddingTop !== undefined ? { paddingTop } : undefined]}>
        <View style={[paddingStyles.paddedRight, styles.avatar]}>
          <View>
            <PressableFeedback
              testID="ProfileHeader-avatar"
              disabled={!editable}
              opaqueWhenDisabled={false}
              onPress={() => void changePhoto()}
              style={styles.round}
            >
              <Avatar personName={fullName} photoId={photoId} photoUri={photoUri} size={avatarSize} />
            </PressableFeedback>
            {editable ? (
              // Outside the pressable, which clips its children; touches pass through to the avatar.
              <View
                testID="ProfileHeader-camera"
                pointerEvents="none"
                style={[styles.badge, { borderColor: colors.border, backgroundColor: colors.primaryBackground }]}
              >
                <MDI name="mdiCamera" size={16} color={colors.icon} />
              </View>
            ) : null}
          </View>
        </View>
        <View style={[staticStyles.flex, styles.details]}>
          <Text ui="titleThreeBold" accent="text" numberOfLines={2}>
            {fullName}
          </Text>
          <DetailLine text={empNo} lines={1} />
          <DetailLine text={jobTitle} lines={2} />
          <DetailLine text={department} lines={2} />
          <DetailLine text={location} lines={2} />
        </View>
      </View>
      <UploadProfilePhoto ref={upload} />
    </ImageBackground>
  );
}

/**
 * The radius of 999 exceeds half of the avatar's size, which makes the pressable a circle; the
 * badge is positioned against the plain View around both.
 */
const styles = StyleSheet.create({
  avatar: { justifyContent: 'center' },
  round: { borderRadius: 999 },
  details: { justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: BADGE_OFFSET,
    right: BADGE_OFFSET,
    padding: 4,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
