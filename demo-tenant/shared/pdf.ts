import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/** One block of a drawn document: an optional heading over label and value rows. */
export type PdfSection = { heading?: string; rows: readonly (readonly [string, string])[] };

/** What a drawn document shows: a title, lines under it, and sections of rows. */
export type PdfContent = { title: string; subtitle?: readonly string[]; sections: readonly PdfSection[] };

const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 56;
const VALUE_COLUMN = 330;
const INK = rgb(0.1, 0.1, 0.12);
const MUTED = rgb(0.35, 0.35, 0.4);

/**
 * Draws a one-page A4 PDF of the content in the standard Helvetica fonts, which need no font files
 * and write "£" and "€" in their own encoding; the page's text can be read back out of the file.
 */
export async function drawPdf({ title, subtitle = [], sections }: PdfContent): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(title);
  document.setCreator('Quillmere demo tenant');
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const page = document.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - MARGIN;
  page.drawText(title, { x: MARGIN, y, size: 20, font: bold, color: INK });
  y -= 26;
  for (const line of subtitle) {
    page.drawText(line, { x: MARGIN, y, size: 11, font: regular, color: MUTED });
    y -= 16;
  }
  for (const { heading, rows } of sections) {
    y -= 14;
    if (heading) {
      page.drawText(heading, { x: MARGIN, y, size: 13, font: bold, color: INK });
      y -= 20;
    }
    for (const [label, value] of rows) {
      page.drawText(label, { x: MARGIN, y, size: 11, font: regular, color: INK });
      page.drawText(value, { x: VALUE_COLUMN, y, size: 11, font: regular, color: INK });
      y -= 16;
    }
  }
  return document.save();
}
