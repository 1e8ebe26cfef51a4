// The documents product's server calls and addresses: the P45 report, the P60 and P11D lists and their
// downloads, and the HR documents with their types and upload. Values taken from a list go into an
// address encoded, so that a text the server gave cannot change the address.
import { GET } from 'framework';

/** A list answer as the product reads it. */
export type ListAnswer<T> = { items?: T[] };

/** The first P45 report of the user: only its report id is used. */
export type P45Record = { reportid?: string };

/** One row of the P60 list. */
export type P60Record = { key01: string; key02: string; docYear: string; displayYear: string };

/** One row of the P11D list. */
export type P11DRecord = { company: string; year: string; desc: string; yearRange: string; itemNum: string };

/** One HR document of the list. */
export type HrDocumentRecord = { id: string; file: string; docName?: string; docType?: string; uploadDate?: string };

/** One HR document type. */
export type HrDocumentType = { code: string; description: string; docTypeInd?: string };

const value = (text: unknown) => encodeURIComponent(String(text ?? ''));

/** The user's P45 reports. */
export const getP45Reports = () => GET<ListAnswer<P45Record>>({ url: '@ws/reports/person?reportype=p45' });

/** A report's PDF by its report id (the P45 and the payslips). */
export const reportPdfAddress = (reportId: string) => `@ws/reports/person/downloads/pdf/${value(reportId)}`;

/** The paged P60 list. */
export const P60_LIST = '@ws/reports/person/p60';

/** The paged P11D list. */
export const P11D_LIST = '@ws/reports/person/p11d';

/** A P60's download address. */
export const p60Address = ({ key01, key02, docYear }: P60Record) =>
  `@ws/reports/person/downloads/p60?key01=${value(key01)}&key02=${value(key02)}&year=${value(docYear)}&language=EN`;

/** A P11D's download address. */
export const p11dAddress = ({ company, year }: P11DRecord) =>
  `@ws/reports/person/downloads/p11d?company=${value(company)}&year=${value(year)}`;

/** The HR document types: every one for the list's filter, the uploadable ones for the upload. */
export const getHrDocumentTypes = (viewAll: boolean) =>
  GET<ListAnswer<HrDocumentType>>({ url: `@ws/profile/documents/types${viewAll ? '?viewall=Y' : ''}` });

/** The user's HR documents of a type ("ALL" for every type). */
export const getHrDocuments = (code: string) => GET<ListAnswer<HrDocumentRecord>>({ url: `@ws/profile/documents?doctype=${value(code)}` });

/** An HR document's download address. */
export const hrDocumentAddress = ({ id }: HrDocumentRecord) => `@ws/profile/documents/download/${value(id)}`;

/** The largest HR document the tenant takes, in megabytes and in bytes. */
export const HR_UPLOAD_LIMIT_MB = 10;
export const HR_UPLOAD_LIMIT_BYTES = HR_UPLOAD_LIMIT_MB * 1024 * 1024;

/** The upload address of an HR document of a type, with its title. */
export const hrUploadAddress = (code: string, title: string) =>
  `@ws/profile/documents/upload?type=${value(code)}&description=${value(title)}`;
