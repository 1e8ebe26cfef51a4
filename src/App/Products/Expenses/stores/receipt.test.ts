/*
 * Runs the receipt steps on in-memory photo and text-recognition backends and a form double, so no
 * device is needed. prepareReceipt resolves once the photo is pending, while the reading it
 * started carries on unawaited; the tests therefore wait a turn before they look at the form. Each
 * test gets new backends, which is why photo names begin again at photo-1.
 */
import { makeMemoryPhotoManipulator, setPhotoManipulatorBackend } from 'platform/photoManipulator';
import { makeMemoryTextRecognition, setTextRecognitionBackend, type MemoryTextRecognition } from 'platform/textRecognition';
import { formDouble } from '../../../utils/testing/formDouble';
import { prepareReceipt, readReceipt, type PendingReceipt, type ReceiptEditor } from './receipt';

const picked = (uri: string) => ({ uri, fileName: 'till.png', type: 'image/png', width: 1512, height: 4032 });

/**
 * The editor stays open throughout, so a reading that writes nothing has been stopped by the
 * pending-photo check or by a failure, not by a closed editor.
 */
function editorOf(values: Record<string, unknown>, context = { defaultCurrency: 'GBP', tripAllowance: false }) {
  const masks: boolean[] = [];
  const editor: ReceiptEditor = {
    form: formDouble(values),
    pending: {},
    setMasked: (masked) => masks.push(masked),
    isOpen: () => true,
    readingContext: () => context,
  };
  return { editor, masks };
}

let manipulator: ReturnType<typeof makeMemoryPhotoManipulator>;
let recogniser: MemoryTextRecognition;
let previous: [ReturnType<typeof setPhotoManipulatorBackend>, ReturnType<typeof setTextRecognitionBackend>];
beforeEach(() => {
  manipulator = makeMemoryPhotoManipulator();
  // The default receipt has a pound sign, so its date is read day first: 3 April 2024.
  recogniser = makeMemoryTextRecognition('TOTAL £12.50\n03/04/2024');
  previous = [setPhotoManipulatorBackend(manipulator), setTextRecognitionBackend(recogniser)];
});
afterEach(() => {
  setPhotoManipulatorBackend(previous[0]);
  setTextRecognitionBackend(previous[1]);
});

/**
 * A zero timer fires after the promise callbacks already queued, which lets the unawaited reading
 * finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preparing and reading a receipt photo', () => {
  test('the photo is shrunk into 756 × 1008 as a JPEG at quality 50, held, and read for amount and date', async () => {
    const { editor } = editorOf({ unitsValue: 3 });
    expect(await prepareReceipt([picked('blob:picked')], editor)).toEqual({ ok: true });
    // The height sets the scale: 1008 / 4032 is 0.25, and 1512 × 0.25 gives the width of 378.
    expect(manipulator.batches).toEqual([
      expect.objectContaining({ uri: 'blob:picked', size: { width: 378, height: 1008 }, quality: 50, mimeType: 'image/jpeg' }),
    ]);
    expect(editor.pending.current).toEqual({
      uri: 'memory://photo-1.jpg',
      fileName: 'till.png',
      width: 378,
      height: 1008,
      type: 'image/jpeg',
    });
    await settled();
    expect(recogniser.images).toEqual(['memory://photo-1.jpg']);
    expect(editor.form.getFormData()).toMatchObject({ unitsValue: 12.5, claimDate: '20240403' });
  });

  test('a date typed meanwhile stays; a dollar receipt turns the foreign currency on, its amount the foreign value, the old rate gone', async () => {
    recogniser.text = '$ 20.00\n03/04/2024';
    // The switch was turned on and off before: no currency at the rate 1.
    const { editor } = editorOf({ claimDate: '20240101', foreign: false, currencyCode: '', currencyRate: 1 });
    await prepareReceipt([picked('blob:dollars')], editor);
    await settled();
    // The stored code is empty and so differs from USD, which is why the rate of 1 is emptied. The
    // receipt's own date is dropped because the form already has one.
    expect(editor.form.getFormData()).toEqual({
      claimDate: '20240101',
      unitsValue: 20,
      foreign: true,
      currencyCode: 'USD',
      localValue: 20,
      currencyRate: undefined,
    });
  });

  test('a reading that ends after a newer pick writes nothing; the newer one writes', async () => {
    const { editor } = editorOf({});
    // Holds back the first photo's recognition, so that the second photo is read while the first
    // is still waiting.
    const releaseFirst = recogniser.hold('memory://photo-1.jpg');
    recogniser.script('memory://photo-1.jpg', 'TOTAL 99.99');
    recogniser.script('memory://photo-2.jpg', 'TOTAL 5.00');
    await prepareReceipt([picked('blob:first')], editor);
    const first = editor.pending.current as PendingReceipt;
    await prepareReceipt([picked('blob:second')], editor);
    await settled();
    expect(editor.form.getFormData()).toEqual({ unitsValue: 5 });
    releaseFirst();
    // Reads the first photo once more after its release; the second is pending by now, so the
    // 99.99 must not reach the form.
    await readReceipt(first, editor).catch(() => undefined);
    await settled();
    expect(editor.form.getFormData()).toEqual({ unitsValue: 5 });
  });

  // Both cases throw inside prepareReceipt before the photo is shrunk, and its catch turns that
  // into the plain result.
  test.each([
    ['no picture came back', []],
    ['a picture without a file name', [{ ...picked('blob:x'), fileName: '' }]],
  ])('%s: not ok, nothing pending', async (_case, assets) => {
    const { editor } = editorOf({});
    expect(await prepareReceipt(assets, editor)).toEqual({ ok: false });
    expect(editor.pending.current).toBeUndefined();
  });

  test('a failed recognition leaves the form as it was and the photo pending', async () => {
    // A scripted Error makes the recognition reject; readReceipt swallows it, so nothing is thrown
    // here.
    recogniser.script('memory://photo-1.jpg', new Error('unreadable'));
    const { editor } = editorOf({ unitsValue: 3 });
    await prepareReceipt([picked('blob:blurred')], editor);
    await settled();
    expect(editor.form.getFormData()).toEqual({ unitsValue: 3 });
    expect(editor.pending.current?.uri).toBe('memory://photo-1.jpg');
  });
});
