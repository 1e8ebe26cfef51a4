import { useEffect, useState, type Ref } from 'react';
import type { ImagePickerHandle, ImagePickerProps, PickImagesRequest, PickImagesResult } from './types';

type PickerModule = typeof import('./pickerModule');

let loaded: PickerModule | undefined;
let loading: Promise<PickerModule> | undefined;

// The dialog, gestures and camera calls are evaluated on first use, not at start. An inline require,
// since the test runner cannot run dynamic imports.
function loadPicker(): Promise<PickerModule> {
  loading ??= Promise.resolve()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start.
    .then(() => (loaded = require('./pickerModule') as PickerModule))
    .catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
  return loading;
}

/**
 * Asks whether to use the camera or the library, obtains the needed permission and resolves with the
 * validated pictures; loads the picker on first use.
 */
export async function pickImages(request: PickImagesRequest): Promise<PickImagesResult> {
  return (await loadPicker()).pickImages(request);
}

/** Settings of `ImagePicker`, with its handle reference. */
export type ImagePickerEntryProps = ImagePickerProps & { ref?: Ref<ImagePickerHandle> };

/**
 * The picture dialog with a circular crop; its handle's `pick()` resolves the saved square JPEG.
 * Draws nothing and offers no handle until the picker has loaded.
 */
export function ImagePicker(props: ImagePickerEntryProps) {
  const [picker, setPicker] = useState(loaded);
  useEffect(() => {
    if (picker) return;
    let shown = true;
    // Without its module the picker stays undrawn.
    loadPicker().then(
      (module) => shown && setPicker(module),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [picker]);
  if (!picker) return null;
  const { ImagePickerDialog } = picker;
  return <ImagePickerDialog {...props} />;
}
