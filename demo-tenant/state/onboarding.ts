import { randomBytes } from 'node:crypto';
import { dayFromToday } from '../seed/home';
import { onboardingSeedOf } from '../seed/onboarding';
import type { Person, Tenant } from '../seed/tenants';
import { documentOwnerOf } from './documents';

/** A file an employee uploaded for a requested document type. */
export type OnboardingUpload = {
  id: string;
  owner: string;
  documentType: string;
  name: string;
  mimeType: string;
  bytes: Buffer;
  uploadDate: string;
  uploadTime: string;
};

/** One stored survey answer: its id, the form values and the readable report sent with them. */
export type SurveyAnswer = { formId: string; configId: string; values: Record<string, unknown>; report: unknown };

/**
 * What each person changes in onboarding and my hub: completed tasks, the days documents were first
 * and last viewed, uploads, user-defined field values, survey answers and event likes. An owner is
 * "<tenant>/<personnelNo>".
 */
export type OnboardingStore = ReturnType<typeof createOnboardingStore>;

/** An empty store: every task is as the seed has it, nothing viewed, uploaded, saved or liked yet. */
export function createOnboardingStore() {
  const completed = new Set<string>();
  const views = new Map<string, { first: string; last: string }>();
  const uploads = new Map<string, OnboardingUpload>();
  const udf = new Map<string, Record<string, unknown>>();
  const answers = new Map<string, SurveyAnswer>();
  const likes = new Map<string, boolean>();
  const key = (owner: string, id: string | number) => `${owner}#${id}`;
  return {
    isCompleted: (owner: string, taskId: string | number) => completed.has(key(owner, taskId)),
    complete: (owner: string, taskId: string | number) => void completed.add(key(owner, taskId)),
    /** When the owner first and last opened a document, or nothing. */
    viewsOf: (owner: string, documentId: string) => views.get(key(owner, documentId)),
    view(owner: string, documentId: string, day: string): void {
      const before = views.get(key(owner, documentId));
      views.set(key(owner, documentId), { first: before?.first ?? day, last: day });
    },
    addUpload(upload: Omit<OnboardingUpload, 'id'>): OnboardingUpload {
      const stored = { ...upload, id: `UP-${randomBytes(8).toString('hex')}` };
      uploads.set(stored.id, stored);
      return stored;
    },
    /** The owner's uploads of one document type, in upload order. */
    uploadsOf: (owner: string, documentType: string) =>
      [...uploads.values()].filter((upload) => upload.owner === owner && upload.documentType === documentType),
    findUpload(owner: string, id: string): OnboardingUpload | undefined {
      const upload = uploads.get(id);
      return upload?.owner === owner ? upload : undefined;
    },
    /** Removes the owner's upload; false when there is none of that id. */
    removeUpload: (owner: string, id: string) => uploads.get(id)?.owner === owner && uploads.delete(id),
    udfValuesOf: (owner: string, code: string) => udf.get(key(owner, code)),
    saveUdf: (owner: string, code: string, values: Record<string, unknown>) => void udf.set(key(owner, code), values),
    answerOf: (owner: string, configId: string) =>
      [...answers.entries()].find(([at, answer]) => at.startsWith(`${owner}#`) && answer.configId === configId)?.[1],
    /** Stores a new answer and gives its id. */
    addAnswer(owner: string, answer: Omit<SurveyAnswer, 'formId'>): string {
      const formId = `CFA-${randomBytes(6).toString('hex')}`;
      answers.set(key(owner, formId), { ...answer, formId });
      return formId;
    },
    /** Overwrites the owner's answer; false when the owner has none of that id. */
    replaceAnswer(owner: string, formId: string, answer: Omit<SurveyAnswer, 'formId'>): boolean {
      if (!answers.has(key(owner, formId))) return false;
      answers.set(key(owner, formId), { ...answer, formId });
      return true;
    },
    /** Whether the owner likes the event: their own choice, else the seed's. */
    likes: (owner: string, eventId: string) => likes.get(key(owner, eventId)),
    setLike: (owner: string, eventId: string, liked: boolean) => void likes.set(key(owner, eventId), liked),
    /** How many demo people like the event now. */
    likeCount: (tenant: string, eventId: string) =>
      [...likes.entries()].filter(([at, liked]) => liked && at.startsWith(`${tenant}/`) && at.endsWith(`#${eventId}`)).length,
  };
}

/** The documents held for the employee of one type: the tenant's own, then the employee's uploads. */
export function uploadedDocumentsOf(
  onboarding: OnboardingStore,
  { tenant, subject }: { tenant: Tenant; subject: Person },
  documentType: string,
) {
  const owner = documentOwnerOf({ tenant, subject });
  const held = (onboardingSeedOf(tenant).employeeDocuments.get(subject.personnelNo) ?? [])
    .filter((document) => document.documentType === documentType)
    .map(({ id, name, fileName, appointmentId, uploadedInDays, uploadTime, viewedInDays }) => {
      const views = onboarding.viewsOf(owner, id);
      const seeded = viewedInDays === undefined ? '' : dayFromToday(viewedInDays);
      return {
        id,
        name,
        fileName,
        uploadDate: dayFromToday(uploadedInDays),
        uploadTime,
        appointmentId,
        // Never viewed reads as a blank, as the tenant stores it.
        firstViewed: seeded || views?.first || ' ',
        lastViewed: views?.last ?? seeded,
      };
    });
  const uploaded = onboarding.uploadsOf(owner, documentType).map(({ id, name, uploadDate, uploadTime }) => ({
    id,
    name,
    fileName: name,
    uploadDate,
    uploadTime,
    appointmentId: subject.apptId,
    firstViewed: ' ',
    lastViewed: '',
  }));
  return [...held, ...uploaded];
}
