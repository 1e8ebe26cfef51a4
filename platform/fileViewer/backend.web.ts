import type { FileViewerBackend } from './types';

/** The id of the viewer's overlay, one at a time. */
export const FILE_VIEWER_OVERLAY_ID = 'file-viewer-overlay';

// Browsers refuse to open data addresses as pages, so their bytes are given an object address first.
async function pageAddressOf(uri: string): Promise<{ address: string; owned: boolean }> {
  if (!/^data:/i.test(uri)) return { address: uri, owned: false };
  const blob = await (await fetch(uri)).blob();
  return { address: URL.createObjectURL(blob), owned: true };
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * Shows the file over the whole page in a frame, with a bar that names it and closes it (so does
 * Escape); focus goes to the close button and comes back where it was.
 */
function showOverlay(address: string, title: string, onClose: () => void): void {
  document.getElementById(FILE_VIEWER_OVERLAY_ID)?.remove();
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
  });
  overlay.id = FILE_VIEWER_OVERLAY_ID;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', title);
  const bar = styled('div', {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '8px 12px',
    background: '#f2f2f2',
    borderBottom: '1px solid #c4c4c4',
    fontFamily: 'system-ui, sans-serif',
  });
  const name = styled('div', {
    flex: '1',
    fontSize: '16px',
    color: '#1a1a1a',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  });
  name.textContent = title;
  const close = styled('button', {
    minHeight: '44px',
    minWidth: '44px',
    padding: '0 12px',
    fontSize: '16px',
    color: '#1a1a1a',
    background: '#ffffff',
    border: '1px solid #767676',
    borderRadius: '8px',
    cursor: 'pointer',
  });
  close.type = 'button';
  close.textContent = 'Close';
  const frame = styled('iframe', { flex: '1', width: '100%', border: '0' });
  frame.title = title;
  frame.src = address;
  const dismiss = () => {
    overlay.remove();
    onClose();
    if (returnFocus?.isConnected) returnFocus.focus();
  };
  close.addEventListener('click', dismiss);
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') dismiss();
  });
  bar.append(name, close);
  overlay.append(bar, frame);
  document.body.append(overlay);
  close.focus();
}

/**
 * The browser's viewer: the file drawn by the browser in a frame over the app. A new tab would be
 * blocked by browsers when it is opened after an awaited download, as it no longer follows a press.
 */
export const defaultFileViewerBackend: FileViewerBackend = {
  async open(uri, { title }) {
    if (/^memory:/i.test(uri)) throw new Error('A memory path has no page address; open its display address');
    const { address, owned } = await pageAddressOf(uri);
    showOverlay(address, title || 'Document', () => {
      if (owned) URL.revokeObjectURL(address);
    });
  },
};
