import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, LocalImage, Lexo, Modal, Text, useTheme, Utils } from 'framework';
import { appInfo } from 'platform/appInfo';

/** How the explanation opens: even when closed before, with the one "OK" button, with another yes label. */
export type WarmupShowOptions = { forceShow?: boolean; showYesButtonOnly?: boolean; yesButtonText?: string };

/** How a showing ended: already on screen, closed before (and not forced), or closed now. */
export type WarmupResult = { ok: false; alreadyOpen: true } | { ok: true; alreadyShown: true } | { ok: true; yesPressed: boolean };

/** What the screen does with its explanation window. */
export type LocationWarmupHandle = { show(options?: WarmupShowOptions): Promise<WarmupResult> };

/** The settings of `LocationWarmupModal`: `id` names the stored key that remembers it was closed. */
export type LocationWarmupModalProps = { id?: string; ref?: Ref<LocationWarmupHandle> };

const HEADER_PICTURE = require('./images/location-warmup.png');
const PICTURE_HEIGHT_UNTIL_MEASURED = 100;
// Width over height of the header picture; both sides are given, as the browser build cannot measure a resource.
const PICTURE_ASPECT = 3;

/** The stored key, at the protected level, that holds true once the explanation with this id was closed. */
export const warmupStorageKey = (id: string) => `$$did_dismiss_modal_${id}`;

/** The explanation shown before the app asks for the location permission, at most once per id until logout. */
export function LocationWarmupModal({ id, ref }: LocationWarmupModalProps) {
  const { colors, paddingStyles } = useTheme();
  const [visible, setVisible] = useState(false);
  const [yesOnly, setYesOnly] = useState(false);
  const [yesLabel, setYesLabel] = useState<string>();
  const [cardWidth, setCardWidth] = useState<number>();
  const open = useRef(false);
  const answer = useRef<((result: WarmupResult) => void) | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      async show({ forceShow = false, showYesButtonOnly = false, yesButtonText } = {}) {
        setYesOnly(showYesButtonOnly);
        if (yesButtonText) setYesLabel(yesButtonText);
        if (open.current) return { ok: false, alreadyOpen: true };
        if (id && !forceShow && (await Utils.getItem(warmupStorageKey(id), 'protected')) === true) return { ok: true, alreadyShown: true };
        // Another showing may have opened the window while the stored key was read.
        if (open.current) return { ok: false, alreadyOpen: true };
        open.current = true;
        setVisible(true);
        return new Promise<WarmupResult>((resolve) => {
          answer.current = resolve;
        });
      },
    }),
    [id],
  );

  const close = (yesPressed: boolean) => {
    if (!open.current) return;
    if (id) void Utils.setItem(warmupStorageKey(id), true, 'protected');
    open.current = false;
    setVisible(false);
    answer.current?.({ ok: true, yesPressed });
    answer.current = undefined;
  };

  const appName = appInfo().appName;
  const title = yesOnly
    ? Lexo.getPhrase('"[[appName]]" is using your device\'s location', { appName })
    : Lexo.getPhrase('Allow "[[appName]]" to access this device\'s location?', { appName });
  const text = Lexo.getPhrase(
    'When you clock in or out, your location will be stored and visible to authorised users of "[[appName]]".<br><br>Your location will not be stored until you press the button to clock in or out.',
    { appName },
  );

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => close(false)} accessibilityLabel={title}>
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View
          style={[styles.card, { backgroundColor: colors.cardBackground }]}
          onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
        >
          <LocalImage
            source={HEADER_PICTURE}
            accessibilityIgnoresInvertColors
            style={[
              styles.picture,
              cardWidth
                ? { width: cardWidth, height: cardWidth / PICTURE_ASPECT }
                : { width: '100%', height: PICTURE_HEIGHT_UNTIL_MEASURED },
            ]}
          />
          <ScrollView style={styles.body} contentContainerStyle={paddingStyles.padded}>
            <Text ui="titleOneBold" textAlign="center" numberOfLines="auto" role="heading">
              {title}
            </Text>
            <Text textAlign="center" numberOfLines="auto" paddingTop>
              {text}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            {yesOnly ? (
              <Button ui="simple" title={Lexo.getPhrase('OK')} onPress={() => close(false)} />
            ) : (
              <>
                <Button ui="simple" color="negative" title={Lexo.getPhrase('No')} onPress={() => close(false)} />
                <Button ui="simple" title={yesLabel ?? Lexo.getPhrase('Yes')} onPress={() => close(true)} />
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: '90%', maxHeight: '90%', borderRadius: 3, overflow: 'hidden' },
  picture: { opacity: 0.6 },
  body: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
