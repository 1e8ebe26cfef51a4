import { randomBytes } from 'node:crypto';
import type { Person, Tenant } from '../seed/tenants';

/** Whose documents a request reaches: those of the person it acts for. */
export const documentOwnerOf = ({ tenant, subject }: { tenant: Tenant; subject: Person }) => `${tenant.code}/${subject.personnelNo}`;

/** Whether the caller reaches an absence's documents: their own absence's, or one of their staff's. */
export function reachesAbsenceOf({ tenant, caller }: { tenant: Tenant; caller: Person }, absenceOwner: string): boolean {
  const [code, personnelNo] = absenceOwner.split('/');
  const person = code === tenant.code ? tenant.people.get(personnelNo ?? '') : undefined;
  return Boolean(person) && (person === caller || person?.managerNo === caller.personnelNo);
}

/** One stored attachment of a leave request or an absence. */
export type StoredDocument = {
  id: string;
  kind: string;
  owner: string;
  name: string;
  mimeType: string;
  bytes: Buffer;
  /** The absence an upload was tied to: the absence's owner ("<tenant>/<personnelNo>") and number. */
  absence?: { owner: string; absNumber: string };
  /** The registration of the device that uploaded it, whose next absence save it goes with. */
  device?: string;
};

/** The attachment store, shared by the document addresses and the families that attach documents. */
export type DocumentStore = ReturnType<typeof createDocumentStore>;

/** Makes an empty attachment store; an owner is "<tenant>/<personnelNo>", and each reaches only their own documents. */
export function createDocumentStore() {
  const documents = new Map<string, StoredDocument>();
  return {
    /** Keeps an upload and answers it with its new opaque id. */
    add(upload: Omit<StoredDocument, 'id'>): StoredDocument {
      const document = { ...upload, id: randomBytes(12).toString('hex') };
      documents.set(document.id, document);
      return document;
    },
    /** The owner's document with this id, or nothing. */
    find(owner: string, id: unknown): StoredDocument | undefined {
      const document = typeof id === 'string' ? documents.get(id) : undefined;
      return document && document.owner === owner ? document : undefined;
    },
    /** The owner's documents of one kind, in upload order. */
    listOf(owner: string, kind: string): StoredDocument[] {
      return [...documents.values()].filter((document) => document.kind === kind && document.owner === owner);
    },
    /** How many bytes the owner's documents of every kind take together. */
    spaceUsedBy(owner: string): number {
      return [...documents.values()].reduce((sum, document) => sum + (document.owner === owner ? document.bytes.length : 0), 0);
    },
    /**
     * Ties the owner's absence uploads that belong to no absence yet to this one: the absence form's
     * upload address names no absence, so its uploads wait for the next absence the uploader saves from
     * the device they came from.
     */
    tieUntied(owner: string, device: string, absence: { owner: string; absNumber: string }): void {
      for (const document of documents.values())
        if (document.owner === owner && document.device === device && document.kind === 'absence' && !document.absence)
          document.absence = { ...absence };
    },
    /** The documents tied to an absence, in upload order. */
    tiedTo(absenceOwner: string, absNumber: string): StoredDocument[] {
      return [...documents.values()].filter(({ absence }) => absence?.owner === absenceOwner && absence.absNumber === absNumber);
    },
    /** Any document by its id, whoever owns it; the caller checks who may reach it. */
    byId(id: unknown): StoredDocument | undefined {
      return typeof id === 'string' ? documents.get(id) : undefined;
    },
    remove(id: string): void {
      documents.delete(id);
    },
  };
}
