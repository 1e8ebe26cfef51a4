// My hub's server calls: the onboarding task lists and their completion, the task screens' settings
// and documents, the server-defined forms, custom pages, events, resources and the FAQ. Every value
// that becomes part of an address is encoded, as ids and set names may hold any character.
import { DELETE, GET, PATCH, POST, type FetchResult } from 'framework';
import type { EventDiaryItem, FaqEntry, OnboardingTask, ResourcePage } from './types';

/** A list answer as my hub reads it. */
export type ListAnswer<T> = { items?: T[] };

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The tasks still to do. */
export const getTodoIncomplete = () => GET<ListAnswer<OnboardingTask>>({ url: '@ws/onboarding/todo/incomplete' });

/** The tasks completed. */
export const getTodoCompleted = () => GET<ListAnswer<OnboardingTask>>({ url: '@ws/onboarding/todo/completed' });

/** The completion request: the one way a task becomes completed; the caller reads only `ok`. */
export function completeTask(task: Pick<OnboardingTask, 'board_type' | 'id'>): Promise<FetchResult> {
  return POST({ url: `@ws/${segment(String(task.board_type ?? '').toLowerCase())}/todo/completed/${segment(task.id)}` });
}

/** The documents of a policy set. */
export const getPolicies = (setId: string) => GET<ListAnswer<PolicyDocument>>({ url: `@ws/onboarding/policies/${segment(setId)}` });

/** A policy or employee document's download address. */
export const onboardingDocumentAddress = (id: unknown) => `@ws/onboarding/document/${segment(id)}`;

/** The upload address of a requested document type. */
export const uploadAddress = (documentType: string) => `@ws/onboarding/document/upload/${segment(documentType)}`;

/** The employee document settings row, for its document type. */
export const getEmployeeDocumentSettings = (rowId: string) =>
  GET<ListAnswer<{ documentType?: string }>>({ url: `@ws/social/settings/documents/employee?rowid=${segment(rowId)}` });

/** The requested document settings, for its document type. */
export const getRequestedDocumentSettings = (id: string) =>
  GET<ListAnswer<{ documentType?: string }>>({ url: `@ws/social/settings/documents/requested?id=${segment(id)}` });

/** The documents held for the employee of one type. */
export const getUploadedDocuments = (documentType: string) =>
  GET<ListAnswer<UploadedDocument>>({ url: `@ws/document/uploaded?type=${segment(documentType)}` });

/** Deletes an uploaded document. */
export const deleteDocument = (id: unknown) => DELETE({ url: `@ws/document/${segment(id)}` });

/** A field set's settings: its fields and whether the From and To dates show. */
export const getUdfSettings = (code: string) =>
  GET<ListAnswer<UdfFieldSetting> & { showDates?: boolean }>({ url: `@ws/userdefinedfield/settings/${segment(code)}` });

/** The values stored for a field set. */
export const getUdfValues = (code: string) =>
  GET<ListAnswer<Record<string, unknown>>>({ url: `@ws/userdefinedfield/?code=${segment(code)}` });

/** A list field's own choices, and the lookup of one of them. */
export const udfListAddress = (code: string, fieldId: string) => `@ws/userdefinedfield/settings/list/${segment(code)}/${segment(fieldId)}`;

/** Stores a field set's values. */
export const saveUdf = (body: Record<string, unknown>) => POST({ url: '@ws/userdefinedfield/', body });

/** The survey form of a task. */
export const getSurvey = (taskId: unknown) => GET<ListAnswer<SurveyForm>>({ url: `@ws/social/survey?rowid=${segment(taskId)}` });

/** The answers already stored for a survey form. */
export const getSurveyAnswers = (configId: string) =>
  GET<ListAnswer<{ formId?: string; values?: Record<string, unknown> }>>({ url: `@ws/customform/forms?configid=${segment(configId)}` });

/** Saves a survey answer: a new one, or over the stored one of `formId`. */
export function saveSurveyAnswer(body: Record<string, unknown>, formId?: string) {
  return formId
    ? PATCH<{ Response?: { formId?: string } }>({ url: `@ws/customform/forms/${segment(formId)}`, body })
    : POST<{ Response?: { formId?: string } }>({ url: '@ws/customform/forms', body });
}

/** A custom page's configuration. */
export const getCustomPage = (id: unknown) =>
  GET<ListAnswer<{ configuration?: CustomPage }>>({ url: `@ws/social/settings/pages/custom?id=${segment(id)}` });

/** The address of a custom page's or a resource card's picture (no token needed). */
export const pageImageAddress = (image: string) => `@ws/social/settings/pages/custom/images/${segment(image)}`;

/** The events feed, or one event by `id`. */
export const getEvents = (id?: unknown) =>
  GET<ListAnswer<EventDiaryItem>>({ url: id === undefined ? '@ws/eventdiary/' : `@ws/eventdiary/?id=${segment(id)}` });

/** Likes an event, or takes the like back when it is liked already. */
export const toggleLike = (event: Pick<EventDiaryItem, 'event_id' | 'liked'>) =>
  (event.liked === 'Y' ? DELETE : POST)({ url: `@ws/eventdiary/like/${segment(event.event_id)}` });

/** An event picture's address (it needs the token header). */
export const eventPhotoAddress = (photoId: unknown) => `@ws/document/${segment(photoId)}`;

/** The resource pages. */
export const getResources = () => GET<ListAnswer<ResourcePage>>({ url: '@ws/social/pages/SOCIAL?pagesize=10000' });

/** The FAQ. */
export const getFaq = () => GET<ListAnswer<FaqEntry>>({ url: '@ws/social/settings/questions/faq' });

/** A policy document. */
export type PolicyDocument = { id: string; name: string; viewed?: boolean; lastViewed?: string };

/** A document held for the employee. */
export type UploadedDocument = {
  id: string;
  name: string;
  fileName?: string;
  uploadDate?: string;
  uploadTime?: string;
  appointmentId?: string;
  firstViewed?: string;
  lastViewed?: string;
};

/** One user-defined field's setting. */
export type UdfFieldSetting = { id: string; name: string; label?: string; dataType?: string; mandatory?: boolean; refType?: string };

/** A survey's form definition. */
export type SurveyForm = { configId?: string; form?: { formItems?: SurveySection[] } };

/** A titled section of a survey. */
export type SurveySection = { sectionRef?: string; title?: string; sectionItems?: SurveyField[] };

/** One field of a survey. */
export type SurveyField = {
  fieldRef: string;
  label?: string;
  type?: string;
  allowBlank?: boolean;
  value?: unknown;
  maxValue?: number;
};

/** A custom page's configuration record. */
export type CustomPage = {
  markdown?: string;
  links?: { title?: string; link?: string }[];
  locations?: { lat?: number; lng?: number; marker?: string }[];
  markers?: string[];
  videos?: { url?: string }[];
  images?: { image?: string; fileName?: string; title?: string }[];
};
