/*
 * Runs one picture pick at a time as a chain: `pick()` opens the dialog, its show event starts the
 * choice, the image load fits the picture, gestures move it, and OK saves the square around the
 * circle. Endings go through `finish`, which compares ids so that slow answers cannot touch a
 * later pick. Pan and zoom live in shared values that gestures write, styles follow and the save
 * step reads. Refs hold the pick itself, because async steps must see its present state and not
 * that of an old render.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { MimeType, PhotoManipulator } from 'platform/photoManipulator';
import { Color } from '../../foundation/color';
import { useTheme } from '../../foundation/theme/themeStore';
import { ModalWindow, type ModalWindowResult } from '../modal/ModalWindow';
import {
  cropSquare,
  fitPicture,
  getCropGeometry,
  INITIAL_CROP_STATE,
  reCentreTarget,
  settlePinch,
  type CropGestureState,
} from './cropMath';
import { pickImages } from './pickImages';
import type { ImagePickerHandle, ImagePickerProps, ImagePickResult, PendingImagePick, PickedImage } from './types';
import { Spinner } from '../display/Spinner';

/** Settings of the crop dialog, with its handle reference. */
export type ImagePickerDialogProps = ImagePickerProps & { ref?: Ref<ImagePickerHandle> };

/**
 * `complete` resolves `promise`; `id` tells this pick from earlier ones whose work may still be
 * running.
 */
type OpenPick = { id: number; promise: PendingImagePick; complete(result: ImagePickResult): void };

// Taken once, when this module is first loaded: later window changes do not move the crop.
const { absoluteSize, focusSize, focusMargin } = getCropGeometry(Dimensions.get('window').width);
/**
 * On Android a modal's content lies outside the app's own root view, so gestures in it need a root
 * of their own.
 */
const CropArea = Platform.OS === 'android' ? GestureHandlerRootView : View;
const SAVE_QUALITY = 90;
const INVALID: ImagePickResult = { ok: false, canceled: false, status: 'invalidImage' };
const CANCELLED: ImagePickResult = { ok: false, canceled: true };

/** The crop dialog: picks one picture, lets the user pan and pinch it under a circle, saves the circle's square. */
export function ImagePickerDialog({ label, helperText, promptTitle, promptBody, outputSize, ref }: ImagePickerDialogProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [picture, setPicture] = useState<PickedImage | undefined>(undefined);
  // Null while no pick is open; a second `pick()` is handed the promise kept here.
  const current = useRef<OpenPick | null>(null);
  // Raised before use, so ids start at 1 and the 0 in the two refs below matches no pick.
  const lastId = useRef(0);
  // The id of the pick whose choice has started, so a repeated show event does not ask again. It
  // needs no reset, because ids are not reused.
  const choosingFor = useRef(0);
  const savingFor = useRef(0);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const zoom = useSharedValue(1);
  // Holds what gestures build on: the pan at the start of a drag, the zoom before a pinch and the
  // pan limits that go with that zoom.
  const shared = useSharedValue<CropGestureState>(INITIAL_CROP_STATE);
  const overlayColour = useMemo(() => Color.fromString(colors.primaryBackground).hexWithAlpha(0.65), [colors.primaryBackground]);

  // Ends the pick with this id, or does nothing if it is no longer the open one. The pick is
  // cleared first and resolved last, so whoever awaits the promise can call `pick()` again and get
  // a new one.
  const finish = useCallback((id: number, result: ImagePickResult) => {
    const pick = current.current;
    // A pick that has ended already (aborted, cancelled) is not ended again by a late answer.
    if (!pick || pick.id !== id) return;
    current.current = null;
    setBusy(false);
    setPicture(undefined);
    setOpen(false);
    pick.complete(result);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      pick() {
        if (current.current) return current.current.promise;
        const id = ++lastId.current;
        // A promise runs its executor at once, so the real resolver has replaced this placeholder
        // before the pick is stored.
        let complete: (result: ImagePickResult) => void = () => undefined;
        const promise = new Promise<ImagePickResult>((resolve) => (complete = resolve)) as PendingImagePick;
        // Bound to this id, so an abort after the pick has ended has no effect, even with another
        // pick open.
        promise.abort = () => finish(id, { ok: false, canceled: false, status: 'aborted' });
        current.current = { id, promise, complete };
        // Expanding the window leads to its show event, and that starts the choice of a picture.
        setOpen(true);
        return promise;
      },
    }),
    [finish],
  );

  const pickAnImage = useCallback(async () => {
    const pick = current.current;
    if (!pick || choosingFor.current === pick.id) return;
    choosingFor.current = pick.id;
    setPicture(undefined);
    setBusy(true);
    const result = await pickImages({ title: promptTitle, message: promptBody });
    // The pick may have been aborted or cancelled during the wait, and another may be open by now;
    // this result then belongs to neither.
    if (current.current?.id !== pick.id) return;
    if (!result.ok) {
      // A cancel is reported by its flag alone, without a status; other failures keep their
      // status.
      finish(pick.id, result.status === 'canceled' ? CANCELLED : { ok: false, canceled: false, status: result.status });
      return;
    }
    const first = result.assets[0];
    // A missing or zero size would leave nothing to fit or to divide by, so the pick ends before
    // the picture is drawn.
    if (!first?.width || !first.height) return finish(pick.id, INVALID);
    setPicture(first);
    setBusy(false);
  }, [promptTitle, promptBody, finish]);

  // Puts the picture back to its centred, fitted start. Both copies of the image report their load
  // here. For a picture of 2478 x 1239 under a circle of 619.5 the zoom becomes 0.5, the smallest
  // at which the height still fills the circle.
  const onImageLoaded = useCallback(() => {
    if (!picture) return;
    const fitted = fitPicture(picture.width, picture.height, focusSize);
    panX.value = 0;
    panY.value = 0;
    zoom.value = fitted.minScale;
    shared.value = fitted;
  }, [picture, panX, panY, zoom, shared]);

  const cropPicture = useCallback(async () => {
    const pick = current.current;
    // A second OK while the first crop is being saved would write a second file.
    if (!pick || savingFor.current === pick.id) return;
    savingFor.current = pick.id;
    setBusy(true);
    if (!picture?.uri || !picture.width || !picture.height) return finish(pick.id, INVALID);
    // Turns the pan and zoom on screen into a square in the picture's own pixels. In the example
    // above, a pan of -100 gives x 819 with a side of 1238.
    const { x, y, side } = cropSquare(picture.width, picture.height, zoom.value, panX.value, panY.value, focusSize);
    // Without an output size, or with 0, no target size is passed on.
    const size = outputSize ? { width: outputSize, height: outputSize } : undefined;
    try {
      const uri = await PhotoManipulator.batch(picture.uri, [], { x, y, width: side, height: side }, size, SAVE_QUALITY, MimeType.JPEG);
      finish(pick.id, { ok: true, canceled: false, uri });
    } catch {
      // The pick still ends and the dialog closes; no file was made.
      finish(pick.id, INVALID);
    }
  }, [picture, outputSize, zoom, panX, panY, finish]);

  // The window reports each answer here. A cancel during a save ends the pick at once, and the
  // late result of the save is then dropped by `finish`.
  const onClose = useCallback(
    ({ ok }: ModalWindowResult) => {
      if (ok) void cropPicture();
      else if (current.current) finish(current.current.id, CANCELLED);
    },
    [cropPicture, finish],
  );

  // Built once, since the shared values keep their identity; a render in mid-drag therefore does
  // not replace the gestures.
  const gestures = useMemo(() => {
    // Slides each axis back inside its limit and leaves an axis alone when no target comes back.
    // With a limit of 309, a pan of -1000 returns to -309, while -100 stays. The directive is
    // needed because gesture callbacks call it on the UI thread.
    const reCentre = () => {
      'worklet';
      const x = reCentreTarget(panX.value, shared.value.maxPanX);
      if (x !== undefined) panX.value = withTiming(x);
      const y = reCentreTarget(panY.value, shared.value.maxPanY);
      if (y !== undefined) panY.value = withTiming(y);
    };
    const pan = Gesture.Pan()
      .withTestId('image-crop-pan')
      .onStart(() => {
        // Translations count from the start of the drag, so the present pan is stored as their
        // base; the spread keeps the zoom and the limits.
        shared.value = { ...shared.value, xDelta: panX.value, yDelta: panY.value };
      })
      .onUpdate(({ translationX, translationY }) => {
        // Not held to the limits while the finger moves; the end of the drag puts it back.
        panX.value = shared.value.xDelta + translationX;
        panY.value = shared.value.yDelta + translationY;
      })
      .onEnd(reCentre);
    const pinch = Gesture.Pinch()
      .withTestId('image-crop-pinch')
      .onUpdate(({ scale }) => {
        zoom.value = shared.value.scaleDelta * scale;
      })
      .onEnd(() => {
        // The zoom is read before an animation starts on it. From a base of 0.5, a pinch of 0.5
        // ends at 0.25, which settles at 0.5 again.
        const settled = settlePinch(shared.value, zoom.value);
        if (zoom.value < settled.scaleDelta) zoom.value = withTiming(settled.scaleDelta);
        // Stored before re-centring, which reads the limits from here: a smaller zoom allows less
        // pan, so the old limits could leave the circle partly uncovered.
        shared.value = settled;
        reCentre();
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [panX, panY, zoom, shared]);

  // Moving comes before scaling in the list, so the pan stays in screen units whatever the zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: panX.value }, { translateY: panY.value }, { scale: zoom.value }],
  }));

  // Lays the picture out at its full pixel size, centred in a box, and leaves the shrinking to the
  // transform. In a box of 619.5, a width of 2478 gives a left of -929.25. Both copies share one
  // transform and so move together.
  const placed = (box: number) =>
    picture && { width: picture.width, height: picture.height, left: (box - picture.width) / 2, top: (box - picture.height) / 2 };

  // The dimmed, blurred copy fills the area and the sharp one shows through the circle above it.
  // The busy layer comes last, so it covers both during the choice and the save.
  return (
    <ModalWindow
      expanded={open}
      label={label}
      helperText={helperText}
      paddedBody={false}
      width={absoluteSize}
      onClose={onClose}
      onShow={pickAnImage}
    >
      <CropArea style={styles.area}>
        {picture ? (
          <>
            <View style={[styles.area, styles.clip, { backgroundColor: overlayColour }]}>
              <Animated.Image
                testID="image-crop-underlayer"
                source={{ uri: picture.uri }}
                blurRadius={29}
                onLoad={onImageLoaded}
                style={[styles.picture, styles.underlayer, placed(absoluteSize), moved]}
              />
            </View>
            <GestureDetector gesture={gestures}>
              <View style={styles.focus}>
                <Animated.Image
                  testID="image-crop-focus"
                  source={{ uri: picture.uri }}
                  onLoad={onImageLoaded}
                  style={[styles.picture, placed(focusSize), moved]}
                />
              </View>
            </GestureDetector>
          </>
        ) : null}
        {busy ? (
          <View testID="image-crop-busy" style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: colors.overlay }]}>
            <Spinner size="large" color={colors.icon} />
          </View>
        ) : null}
      </CropArea>
    </ModalWindow>
  );
}

/**
 * The sizes are fixed when the module loads, as is the geometry they come from. A corner radius of
 * the full side is more than half of it, which makes the focus view a circle.
 */
const styles = StyleSheet.create({
  area: { width: absoluteSize, height: absoluteSize },
  clip: { position: 'absolute', overflow: 'hidden' },
  focus: {
    position: 'absolute',
    left: focusMargin,
    top: focusMargin,
    width: focusSize,
    height: focusSize,
    borderRadius: focusSize,
    overflow: 'hidden',
  },
  picture: { position: 'absolute' },
  underlayer: { opacity: 0.4 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
