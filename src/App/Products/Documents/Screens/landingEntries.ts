import { Lexo } from 'framework';

/** One entry of a documents menu: its name, its text and the route it opens. */
export type DocumentsEntry = { id: string; name: string; text: string; route: 'PayrollDocuments' | 'HrDocuments' };

/** The permission keys the landing screen reads, in the order `landingEntriesOf` takes them. */
export const LANDING_KEYS = [
  'MAIN_MENU.P45',
  'MAIN_MENU.P60',
  'MAIN_MENU.P11D',
  'MAIN_MENU.HR_DOCUMENTS_VIEW',
  'MAIN_MENU.HR_DOCUMENTS_UPLOAD',
] as const;

/** The landing entries for the five permissions: the payroll documents with any tax form, the HR documents with either HR right. */
export function landingEntriesOf([p45, p60, p11d, hrView, hrUpload]: readonly boolean[]): DocumentsEntry[] {
  const entries: DocumentsEntry[] = [];
  if (p45 || p60 || p11d) {
    entries.push({
      id: 'payroll',
      name: Lexo.getPhrase('Payroll Documents'),
      text: Lexo.getPhrase('Here you can find your P45, P60 and P11D documents.'),
      route: 'PayrollDocuments',
    });
  }
  if (hrView || hrUpload) {
    entries.push({
      id: 'hr',
      name: Lexo.getPhrase('Hr Documents'),
      text: Lexo.getPhrase('Here you can view [[upload]]your HR documents.', {
        upload: hrUpload ? `${Lexo.getPhrase('and upload')} ` : '',
      }),
      route: 'HrDocuments',
    });
  }
  return entries;
}
