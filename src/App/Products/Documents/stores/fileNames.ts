import type { P11DRecord, P60Record } from '../api';

/** A P60's file name, its store key: "P60-" and the record's `docYear`, ".pdf". */
export const p60FileName = ({ docYear }: P60Record) => `P60-${docYear}.pdf`;

/** A P11D's file name, its store key: "P11D-", `year`, "_", `desc` trimmed with each run of white space one "_", ".pdf". */
export const p11dFileName = ({ year, desc }: P11DRecord) =>
  `P11D-${year}_${String(desc ?? '')
    .trim()
    .replace(/\s+/g, '_')}.pdf`;
