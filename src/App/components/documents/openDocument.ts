import { Platform } from 'react-native';
import { alert, getUrl, Lexo, Utils } from 'framework';
import { cacheDirectory, displayUri, downloadFile } from 'platform/fileSystem';
import { openFile } from 'platform/fileViewer';
import { getToken } from '../../utils/API/token';
import { documentAddress } from './documentAddress';
import { safeFileName } from './fileNames';
import { tokenHeader } from './tokenHeader';

// Where the platform stores search for apps; deployment settings rather than the stores' own words.
const PLAY_STORE_SEARCH = 'https://play.google.com/store/search';
const APP_STORE_SEARCH = 'https://apps.apple.com/us/search';

function showDocumentError(message: string): Promise<unknown> {
  return alert({ title: Lexo.getPhrase('Document Error'), message: Lexo.getPhrase(message) });
}

// The last part of an address, so that dots in its folders are not taken for the extension.
function extensionOf(nameOrAddress: string): string {
  const name = nameOrAddress.slice(nameOrAddress.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'office' : name.slice(dot + 1);
}

function storeSearchOf(extension: string): { label: string; url: string } | undefined {
  const term = encodeURIComponent(extension);
  if (Platform.OS === 'android') return { label: 'Open Play Store', url: `${PLAY_STORE_SEARCH}?q=${term}&c=apps` };
  if (Platform.OS === 'ios') return { label: 'Open App Store', url: `${APP_STORE_SEARCH}?term=${term}` };
  return undefined;
}

/** Says that no app opened the file and offers the platform store's search for apps of its extension. */
export async function handleFileViewerError(nameOrAddress: string): Promise<void> {
  const store = storeSearchOf(extensionOf(String(nameOrAddress ?? '')));
  const pressed = await alert({
    title: Lexo.getPhrase('Unable to open the document'),
    message: Lexo.getPhrase('You may need to install an app to view this document'),
    buttons: { cancel: Lexo.getPhrase('Cancel'), ...(store ? { store: Lexo.getPhrase(store.label) } : {}) },
  });
  if (store && pressed === 'store') await Utils.openUrl(store.url);
}

// A data address names its type in its header, where its last part is no name at all.
const typeOfAddress = (address: string) => /^data:([^;,]+)/i.exec(address)?.[1] ?? Utils.getContentType(address);

/**
 * Opens a local file in the device's file viewer (the open-with chooser when asked), titled with the
 * file's name (by default the last part of its path); when no viewer opens it, offers to look for one.
 * Never rejects.
 */
export async function viewFile(
  path: string,
  showOpenWithDialog = false,
  mimeType = Utils.getContentType(path),
  title = path.slice(path.lastIndexOf('/') + 1),
): Promise<void> {
  try {
    await openFile(displayUri(path), { showOpenWithDialog, mimeType, title });
  } catch {
    await handleFileViewerError(path);
  }
}

async function download(fileName: string, address: string, slt: string): Promise<{ path: string; mimeType: string } | undefined> {
  const folder = cacheDirectory();
  const name = safeFileName(fileName);
  if (!folder || !name) return undefined;
  const path = folder + name;
  try {
    const answer = await downloadFile(address, path, tokenHeader(address, slt));
    return answer.status === 200 ? { path, mimeType: answer.mimeType ?? Utils.getContentType(name) } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a document in the device's file viewer: its local copy with the open-with chooser, else a
 * download from the view address (":documentId" filled in) into the cache folder. Never rejects.
 */
export async function openDocument(fileName: string, documentId: string, url?: string, viewUrl?: string): Promise<void> {
  // A local copy may be a data address (a picture just uploaded): its name is the document's, never a scrap of its data.
  if (url) {
    await viewFile(url, true, typeOfAddress(url), fileName);
    return;
  }
  if (!viewUrl) {
    await showDocumentError('There was a problem displaying this document');
    return;
  }
  // Without a token nothing is shown here: the token service deals with a refusal itself.
  const token = await getToken();
  if (!token.ok) return;
  const template = documentAddress(viewUrl, documentId);
  const file = template ? await download(fileName, getUrl(template), token.slt) : undefined;
  if (!file) {
    await showDocumentError('There was a problem downloading this document');
    return;
  }
  await viewFile(file.path, false, file.mimeType, fileName);
}
