// Steps for the files the app opens in its file viewer: in the browser, a frame over the page.
import type { Page } from '@playwright/test';
import { extractText } from 'unpdf';
import { expect } from '../fixtures';

/** The viewer's overlay over the page. */
export const viewerOverlay = (page: Page) => page.locator('#file-viewer-overlay');

/** Waits for the viewer's frame and reads the file it shows: its address, bytes and, for a PDF, its text. */
export async function viewedFile(page: Page): Promise<{ address: string; bytes: Uint8Array; text: () => Promise<string> }> {
  const frame = viewerOverlay(page).locator('iframe');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  const address = (await frame.getAttribute('src')) ?? '';
  const bytes = new Uint8Array(
    await page.evaluate(async (src) => Array.from(new Uint8Array(await (await fetch(src)).arrayBuffer())), address),
  );
  return { address, bytes, text: async () => (await extractText(bytes, { mergePages: true })).text };
}

/** Closes the viewer and waits until it has gone. */
export async function closeViewer(page: Page): Promise<void> {
  await viewerOverlay(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewerOverlay(page)).toHaveCount(0);
}

/** Whether bytes begin as a PDF does. */
export const isPdf = (bytes: Uint8Array) => new TextDecoder().decode(bytes.slice(0, 5)) === '%PDF-';
