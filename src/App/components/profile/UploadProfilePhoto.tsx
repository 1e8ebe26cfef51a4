import { useImperativeHandle, useRef, type Ref } from 'react';
import { ImagePicker, Lexo, type ImagePickerHandle } from 'framework';
import { changeProfilePhoto, type ProfilePhotoResult } from './photoUpload';

/** The handle of `UploadProfilePhoto`. */
export type UploadProfilePhotoHandle = {
  /** Picks, crops and uploads a new profile photo; resolves after the upload and its messages, saying whether it was uploaded. */
  pick(): Promise<ProfilePhotoResult>;
};

/** Settings of `UploadProfilePhoto`: only its handle. */
export type UploadProfilePhotoProps = { ref?: Ref<UploadProfilePhotoHandle> };

const OUTPUT_SIZE = 200;

/** An invisible circular-crop picker whose `pick()` changes the user's profile photo. */
export function UploadProfilePhoto({ ref }: UploadProfilePhotoProps) {
  const picker = useRef<ImagePickerHandle>(null);
  useImperativeHandle(ref, () => ({ pick: () => changeProfilePhoto(picker.current) }), []);
  return <ImagePicker ref={picker} label={Lexo.getPhrase('New Profile Picture')} outputSize={OUTPUT_SIZE} />;
}
