import { alert, Lexo, pickImages, recognizeText, type DataForm, type PickedImage } from 'framework';
import { openDocument, optimiseImage } from '../../../components/AppComponents';
import { RECEIPT_VIEW } from '../api';
import type { ExpenseItem } from '../types';
import { readReceiptText } from './receiptReading';

/** The prepared receipt photo the editor uploads after its save; a new pick replaces it. */
export type PendingReceipt = { uri: string; fileName: string; width: number; height: number; type: string };

/** The photo is shrunk into this box and re-encoded at this JPEG quality once, for both the reading and the upload. */
export const RECEIPT_BOX = { width: 756, height: 1008 } as const;
const RECEIPT_QUALITY = 50;
const PICK_OPTIONS = { mediaType: 'photo', selectionLimit: 1, quality: 0.8 } as const;

/** What the receipt steps work on: the editor's form, its pending photo, its mask, and what a reading needs. */
export type ReceiptEditor = {
  form: DataForm['functions'];
  /** The editor's one pending photo: a reading writes only while its own photo is still the pending one. */
  pending: { current?: PendingReceipt };
  setMasked(masked: boolean): void;
  isOpen(): boolean;
  /** The home currency and whether the chosen type is a trip allowance, as they are when the reading ends. */
  readingContext(): { defaultCurrency?: string; tripAllowance: boolean };
};

const pictureError = (info?: string) =>
  alert({
    title: Lexo.getPhrase('Upload Picture Error'),
    message: Lexo.getPhrase('An unexpected error occurred uploading the document'),
    ...(info ? { info } : {}),
    buttons: { ok: Lexo.getPhrase('OK') },
  });

/**
 * Reads the photo's text and lays the amount, currency and date over the form (a foreign amount as the
 * foreign value too); a failure changes
 * nothing, and so does a reading that ends after a newer pick or after the editor closed.
 */
export function readReceipt(photo: PendingReceipt, editor: ReceiptEditor): Promise<void> {
  return (async () => {
    try {
      const text = await recognizeText(photo.uri);
      if (editor.pending.current !== photo || !editor.isOpen()) return;
      const values = editor.form.getFormData() as ExpenseItem;
      const reading = readReceiptText(text, { ...editor.readingContext(), currencyCode: values.currencyCode, claimDate: values.claimDate });
      if (Object.keys(reading).length) editor.form.setData(reading);
    } catch {
      // The photo stays pending and is still uploaded with the item.
    }
  })();
}

/** Shrinks the first picked image, starts its reading and holds it as the pending photo; {ok: false} when anything fails. */
export async function prepareReceipt(assets: readonly PickedImage[], editor: ReceiptEditor): Promise<{ ok: boolean }> {
  try {
    const image = assets[0];
    if (!image?.uri || !image.fileName) throw new Error('No picture came back');
    const shrunk = await optimiseImage({ uri: image.uri, width: image.width, height: image.height }, RECEIPT_BOX, RECEIPT_QUALITY);
    const photo: PendingReceipt = {
      uri: shrunk.uri,
      fileName: image.fileName,
      width: shrunk.width,
      height: shrunk.height,
      type: 'image/jpeg',
    };
    editor.pending.current = photo;
    void readReceipt(photo, editor);
    return { ok: true };
  } catch {
    return { ok: false };
  }
}

/** A press on "Upload Receipt": opens the stored receipt, or picks, prepares and reads a new photo. */
export async function onReceiptPress(editor: ReceiptEditor): Promise<void> {
  const { receiptID, receiptName } = editor.form.getFormData() as ExpenseItem;
  if (receiptID && receiptName) {
    await openDocument(`${receiptName}.jpg`, receiptID, undefined, RECEIPT_VIEW);
    return;
  }
  const picked = await pickImages({
    title: 'Upload Receipt',
    message: 'Where would you like to upload your receipt from?',
    options: PICK_OPTIONS,
  });
  if (!picked.ok) {
    if (picked.status !== 'canceled') await pictureError(picked.status);
    return;
  }
  if (!editor.isOpen()) return;
  editor.setMasked(true);
  const prepared = await prepareReceipt(picked.assets, editor);
  editor.setMasked(false);
  if (prepared.ok) editor.form.setData({ receiptName: Lexo.getPhrase('1 Receipt') });
  else await pictureError();
}
