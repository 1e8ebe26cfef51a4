import { Lexo } from 'framework';
import { showSystemAlert } from 'platform/systemAlert';
import { getToken } from '../../../AppServices';
import { documentPath, downloadToFile, normaliseFileName, viewFile } from '../../../components/AppComponents';
import { payslipPdfAddress } from '../api';

/**
 * Fetches a payslip's PDF into the document folder, named after its pay date, and opens it; a refusal
 * and a transfer without an answer are told by the platform's own alert. `onBusy` masks the screen it
 * runs on, before and after.
 */
export async function downloadPayslipPdf(id: string, datePaid: string, onBusy: (busy: boolean) => void = () => undefined): Promise<void> {
  onBusy(true);
  try {
    const path = documentPath(`${normaliseFileName(datePaid)}.pdf`);
    // Without a token the server refuses the download, which is told as any refusal.
    const token = await getToken();
    const status = path ? await downloadToFile(payslipPdfAddress(id), path, token.ok ? token.slt : undefined) : 0;
    if (path && status === 200) await viewFile(path, false, 'application/pdf');
    else {
      // A dropped connection is a failed download too, not a press that did nothing.
      await showSystemAlert(Lexo.getPhrase('Error'), Lexo.getPhrase('There was a problem downloading your payslip'), [
        { id: 'ok', text: Lexo.getPhrase('OK') },
      ]);
    }
  } finally {
    onBusy(false);
  }
}
