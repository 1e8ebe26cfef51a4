import { useEffect, useRef, useState } from 'react';
import { alert, FAB, Lexo, PickerInput, Screen, TextInput, useDataForm, type ScreenHandle } from 'framework';
import { pickDocuments, type PickedDocument } from 'platform/documentPicker';
import { alertAPIErrors, goBackWithParams } from '../../../AppServices';
import { getFileExt, prepareUpload, transferFile, uploadPickerTypes } from '../../../components/AppComponents';
import { getHrDocumentTypes, hrUploadAddress, type HrDocumentType } from '../api';
import type { DocumentsScreenProps } from './documentsRoutes';
import { useOpenFlag } from './useDocumentFiles';

const FIELDS = { uploadName: undefined, uploadType: undefined, uploadImage: undefined };

/** The upload of one HR document: a title, a type and a picked file (a picture, a PDF or a Word document). */
export function HrDocumentUpload({ navigation }: DocumentsScreenProps) {
  const form = useDataForm({ fields: FIELDS });
  const { fields, functions } = form;
  const { isOpen } = useOpenFlag();
  const screen = useRef<ScreenHandle>(null);
  const [masked, setMasked] = useState(true);
  const [types, setTypes] = useState<HrDocumentType[]>([]);
  const [picked, setPicked] = useState<PickedDocument | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      const answer = await getHrDocumentTypes(false);
      if (!isOpen()) return;
      if (answer.ok) setTypes(answer.json?.items ?? []);
      else await alertAPIErrors(answer, { title: Lexo.getPhrase('Errors') });
      if (isOpen()) setMasked(false);
    })();
  }, [isOpen]);

  const masking = async (work: () => Promise<void>) => {
    setMasked(true);
    try {
      await work();
    } finally {
      if (isOpen()) setMasked(false);
    }
  };

  const choose = () =>
    masking(async () => {
      const result = await pickDocuments({ types: uploadPickerTypes() }).catch(() => undefined);
      const file = result && !result.canceled ? result.documents[0] : undefined;
      if (!file || !isOpen()) return;
      setPicked(file);
      functions.setData({ uploadImage: file.name || getFileExt(file.uri).fileName });
    });

  const upload = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    await masking(async () => {
      const { uploadName, uploadType } = functions.getFormData() as Record<string, unknown>;
      const prepared = await prepareUpload({ uri: picked?.uri, name: picked?.name, type: picked?.mimeType });
      const result = prepared.ok
        ? await transferFile(hrUploadAddress(String(uploadType ?? ''), String(uploadName ?? '')), prepared.file)
        : { ok: false as const, error: prepared.error };
      if (!isOpen()) return;
      if (result.ok) {
        goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
        return;
      }
      await alert({
        title: Lexo.getPhrase('Error'),
        message: Lexo.getPhrase("Sorry, we couldn't upload this file.<br>[[error]]", { error: result.error ?? '' }),
      });
    });
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      <TextInput label={Lexo.getPhrase('Title')} bind={fields.uploadName} required />
      <PickerInput
        label={Lexo.getPhrase('Type')}
        bind={fields.uploadType}
        required
        items={types}
        idField="code"
        displayField="description"
      />
      {/* Shown as text, so that it cannot be typed into: a press chooses the file. */}
      <TextInput label={Lexo.getPhrase('File Upload')} bind={fields.uploadImage} required showValueAsLabel onPress={() => void choose()} />
      <FAB shown label={Lexo.getPhrase('Upload')} onPress={() => void upload()} />
    </Screen>
  );
}
