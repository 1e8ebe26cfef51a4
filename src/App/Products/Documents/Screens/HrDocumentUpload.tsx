import { useRef, useState } from 'react';
import {
  alert,
  answerOf,
  FAB,
  Lexo,
  LoadFailure,
  PickerInput,
  Screen,
  TextInput,
  useDataForm,
  useLoad,
  type ScreenHandle,
} from 'framework';
import { pickDocuments, type PickedDocument } from 'platform/documentPicker';
import { goBackWithParams } from '../../../AppServices';
import { getFileExt, uploadFailureAlert, uploadPickerTypes } from '../../../components/AppComponents';
import { getHrDocumentTypes, type HrDocumentType } from '../api';
import { uploadHrDocument } from '../stores/hrUpload';
import type { DocumentsScreenProps } from './documentsRoutes';
import { useOpenFlag } from './useDocumentFiles';

const FIELDS = { uploadName: undefined, uploadType: undefined, uploadImage: undefined };
const NO_TYPES: HrDocumentType[] = [];
const loadTypes = async () => answerOf(await getHrDocumentTypes(false), (json) => json.items ?? []);

/**
 * The upload of one HR document: a title, a type and a picked file (a picture, a PDF or a Word
 * document) of up to 10 MB. Types that failed to load are told in place of their picker with "Try
 * Again"; a failed upload keeps every field for sending again.
 */
export function HrDocumentUpload({ navigation }: DocumentsScreenProps) {
  const form = useDataForm({ fields: FIELDS });
  const { fields, functions } = form;
  const { isOpen } = useOpenFlag();
  const screen = useRef<ScreenHandle>(null);
  const [working, setWorking] = useState(false);
  const [picked, setPicked] = useState<PickedDocument | undefined>(undefined);
  // No alert: the failure shows in place of the types' picker, with its "Try Again".
  const typesLoad = useLoad(loadTypes);
  const masked = working || (typesLoad.isBusy && typesLoad.data === undefined && !typesLoad.failure);

  const masking = async (work: () => Promise<void>) => {
    setWorking(true);
    try {
      await work();
    } finally {
      if (isOpen()) setWorking(false);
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
      const result = await uploadHrDocument(picked, String(uploadType ?? ''), String(uploadName ?? ''));
      if (!isOpen()) return;
      if (result.ok) {
        goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
        return;
      }
      await alert(uploadFailureAlert(result));
    });
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      <TextInput label={Lexo.getPhrase('Title')} bind={fields.uploadName} required />
      <LoadFailure compact load={typesLoad} title={Lexo.getPhrase('The document types could not be loaded')} />
      {/* Kept while its types failed, so that the upload still asks for one. */}
      <PickerInput
        label={Lexo.getPhrase('Type')}
        bind={fields.uploadType}
        required
        items={typesLoad.data ?? NO_TYPES}
        idField="code"
        displayField="description"
      />
      {/* Shown as text, so that it cannot be typed into: a press chooses the file. */}
      <TextInput label={Lexo.getPhrase('File Upload')} bind={fields.uploadImage} required showValueAsLabel onPress={() => void choose()} />
      <FAB shown label={Lexo.getPhrase('Upload')} onPress={() => void upload()} />
    </Screen>
  );
}
