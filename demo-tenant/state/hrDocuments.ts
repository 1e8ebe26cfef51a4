import { randomBytes } from 'node:crypto';
import { dayFromToday } from '../seed/home';
import type { HrDocumentTypeSeed } from '../seed/pay';
import { drawPdf } from '../shared/pdf';
import type { Person, Tenant } from '../seed/tenants';
import type { PayStore } from './pay';

/** One HR document as "profile/documents" lists it. */
export type HrDocumentRecord = { id: string; file: string; docName?: string; docType: string; uploadDate: string };

/** One HR document type as "profile/documents/types" lists it. */
export type HrDocumentType = { code: string; description: string; docTypeInd: string };

type StoredDocument = HrDocumentRecord & { type: string; inDays: number; bytes?: Uint8Array; mimeType: string };

/** "DD/MM/YYYY" of a day from today, as the documents list shows upload dates. */
function shownDate(inDays: number, now: number): string {
  const key = dayFromToday(inDays, now);
  return `${key.slice(6, 8)}/${key.slice(4, 6)}/${key.slice(0, 4)}`;
}

/**
 * Every person's HR documents: those seeded in `seed/pay/<tenant>.json` (drawn as PDFs when read)
 * and those they upload, which list at once wherever the documents are read.
 */
export function createHrDocumentStore({ pay, clock = Date.now }: { pay: PayStore; clock?: () => number }) {
  const people = new Map<string, StoredDocument[]>();

  const typesOf = (tenant: Tenant): HrDocumentTypeSeed[] => pay.seedOf(tenant).documentTypes;
  const descriptionOf = (tenant: Tenant, code: string) => typesOf(tenant).find((type) => type.code === code)?.description ?? code;

  function documentsOf(tenant: Tenant, person: Person): StoredDocument[] {
    const key = `${tenant.code}/${person.personnelNo}`;
    let own = people.get(key);
    if (!own) {
      own = (pay.seedOf(tenant).people.get(person.personnelNo)?.hrDocuments ?? []).map((seed) => ({
        id: seed.id,
        file: seed.file,
        ...(seed.docName ? { docName: seed.docName } : {}),
        docType: descriptionOf(tenant, seed.type),
        uploadDate: shownDate(seed.inDays, clock()),
        type: seed.type,
        inDays: seed.inDays,
        mimeType: 'application/pdf',
      }));
      people.set(key, own);
    }
    return own;
  }

  const listed = ({ id, file, docName, docType, uploadDate }: StoredDocument): HrDocumentRecord => ({
    id,
    file,
    ...(docName ? { docName } : {}),
    docType,
    uploadDate,
  });

  return {
    /** The tenant's document types: every one with `viewAll`, else only those an employee may upload. */
    typesOf(tenant: Tenant, viewAll: boolean): HrDocumentType[] {
      return typesOf(tenant)
        .filter((type) => viewAll || type.uploadable)
        .map(({ code, description, uploadable }) => ({ code, description, docTypeInd: uploadable ? 'E' : 'H' }));
    },

    /** The uploadable type of a code, or nothing. */
    uploadableType(tenant: Tenant, code: string): HrDocumentTypeSeed | undefined {
      return typesOf(tenant).find((type) => type.uploadable && type.code === code);
    },

    /** The person's documents of a type ("ALL": every type), latest first. */
    listOf(tenant: Tenant, person: Person, docType: string): HrDocumentRecord[] {
      // Reversed first, so that of one day the later upload comes first.
      return [...documentsOf(tenant, person)]
        .reverse()
        .filter((document) => docType === 'ALL' || document.type === docType)
        .sort((a, b) => b.inDays - a.inDays)
        .map(listed);
    },

    /** The content of the person's own document, or nothing. */
    async contentOf(tenant: Tenant, person: Person, id: string): Promise<{ bytes: Uint8Array; mimeType: string } | undefined> {
      const document = documentsOf(tenant, person).find((candidate) => candidate.id === id);
      if (!document) return undefined;
      const bytes =
        document.bytes ??
        (await drawPdf({
          title: document.docName ?? document.file,
          subtitle: [tenant.companyDesc, `${person.forename} ${person.surname} (${person.personnelNo})`, `Uploaded ${document.uploadDate}`],
          sections: [{ rows: [['Document type', document.docType]] }],
        }));
      return { bytes, mimeType: document.mimeType };
    },

    /** The bytes the person's uploads take together (seeded documents are drawn when read and take none). */
    spaceUsedBy(tenant: Tenant, person: Person): number {
      return documentsOf(tenant, person).reduce((total, document) => total + (document.bytes?.length ?? 0), 0);
    },

    /** Keeps an upload as the person's newest document. */
    add(tenant: Tenant, person: Person, upload: { type: string; description: string; file: string; mimeType: string; bytes: Uint8Array }) {
      const document: StoredDocument = {
        id: `HR-${randomBytes(8).toString('hex')}`,
        file: upload.file,
        docName: upload.description,
        docType: descriptionOf(tenant, upload.type),
        uploadDate: shownDate(0, clock()),
        type: upload.type,
        inDays: 0,
        bytes: upload.bytes,
        mimeType: upload.mimeType,
      };
      documentsOf(tenant, person).push(document);
      return listed(document);
    },
  };
}

/** The HR documents store's interface, as the routes reach it. */
export type HrDocumentStore = ReturnType<typeof createHrDocumentStore>;
