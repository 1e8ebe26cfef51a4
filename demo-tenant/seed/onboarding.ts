import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { png } from '../shared/png';
import { DEFAULT_SEED_DIR, type Tenant } from './tenants';
import { fault, flag, list, optionalText, record, text, whole, type Json } from './fields';

/** One onboarding task of a person; `survey` names the survey a survey task shows, and is never sent. */
export type SeedTask = {
  id: number | string;
  description: string;
  type: string;
  itemConfiguration: string;
  instructions?: string;
  board_type: string;
  /** The task opens this many days from today; absent: at once. */
  availableInDays?: number;
  completed: boolean;
  survey?: string;
};

/** A choice of a field's own list: the code kept and the description shown. */
export type SeedChoice = { code: string; description: string };

/** A set of user-defined fields: the settings, the fields' own lists and the values stored for everyone at first. */
export type SeedUdfSet = { showDates: boolean; fields: Json[]; lists: ReadonlyMap<string, readonly SeedChoice[]>; stored: Json };

/** A survey: its form definition's id and its sections, as the survey address answers them. */
export type SeedSurvey = { configId: string; form: Json };

/** A policy document; `viewedInDays` (negative: days ago) marks it viewed by everyone at first. */
export type SeedPolicy = { id: string; name: string; viewedInDays?: number };

/** A document the tenant holds for an employee, uploaded `uploadedInDays` from today at `uploadTime`. */
export type SeedEmployeeDocument = {
  id: string;
  name: string;
  fileName: string;
  documentType: string;
  appointmentId: string;
  uploadedInDays: number;
  uploadTime: string;
  viewedInDays?: number;
};

/** An event of the event diary, in days from today; `lastsDays` more days after the first. */
export type SeedEvent = {
  id: string;
  title: string;
  location: string;
  inDays: number;
  lastsDays: number;
  startTime: string;
  endTime: string;
  desc: string;
  photo: boolean;
  /** The likes of people outside the demo, as the seed writes them (a number or a text of digits). */
  likes: number | string;
};

/** What a tenant sets up for onboarding and my hub. */
export type OnboardingSeed = {
  tasks: ReadonlyMap<string, readonly SeedTask[]>;
  udfSets: ReadonlyMap<string, SeedUdfSet>;
  surveys: ReadonlyMap<string, SeedSurvey>;
  policySets: ReadonlyMap<string, readonly SeedPolicy[]>;
  /** Employee document settings: row id to document type. */
  employeeDocumentTypes: ReadonlyMap<string, string>;
  /** Requested document settings: id to document type. */
  requestedDocumentTypes: ReadonlyMap<string, string>;
  employeeDocuments: ReadonlyMap<string, readonly SeedEmployeeDocument[]>;
  /** Custom pages: id to configuration. */
  pages: ReadonlyMap<string, Json>;
  /** The names of the pictures the custom pages and the resources show. */
  pageImages: ReadonlySet<string>;
  resources: readonly Json[];
  faq: readonly Json[];
  events: readonly SeedEvent[];
};

const EMPTY: OnboardingSeed = {
  tasks: new Map(),
  udfSets: new Map(),
  surveys: new Map(),
  policySets: new Map(),
  employeeDocumentTypes: new Map(),
  requestedDocumentTypes: new Map(),
  employeeDocuments: new Map(),
  pages: new Map(),
  pageImages: new Set(),
  resources: [],
  faq: [],
  events: [],
};

const cache = new Map<string, OnboardingSeed>();

function entries(value: unknown, where: string): [string, unknown][] {
  return value === undefined ? [] : Object.entries(record(value, where));
}

function optionalWhole(source: Json, key: string, where: string): number | undefined {
  return source[key] === undefined ? undefined : whole(source, key, where);
}

function readTask(value: unknown, where: string): SeedTask {
  const source = record(value, where);
  const id = source.id;
  if (typeof id !== 'number' && typeof id !== 'string') fault(`${where}.id`, 'not a number or a text');
  return {
    id,
    description: text(source, 'description', where),
    type: text(source, 'type', where),
    itemConfiguration: text(source, 'itemConfiguration', where),
    instructions: optionalText(source, 'instructions', where),
    board_type: text(source, 'board_type', where),
    availableInDays: optionalWhole(source, 'availableInDays', where),
    completed: flag(source, 'completed', where),
    survey: optionalText(source, 'survey', where),
  };
}

function readUdfSet(value: unknown, where: string): SeedUdfSet {
  const source = record(value, where);
  const fields = list(source.fields, `${where}.fields`).map((field, index) => {
    const at = `${where}.fields[${index}]`;
    const setting = record(field, at);
    text(setting, 'id', at);
    text(setting, 'name', at);
    text(setting, 'dataType', at);
    return setting;
  });
  const lists = new Map(
    entries(source.lists, `${where}.lists`).map(([id, choices]) => [
      id,
      list(choices, `${where}.lists.${id}`).map((choice, index) => {
        const at = `${where}.lists.${id}[${index}]`;
        const entry = record(choice, at);
        return { code: text(entry, 'code', at), description: text(entry, 'description', at) };
      }),
    ]),
  );
  return {
    showDates: flag(source, 'showDates', where),
    fields,
    lists,
    stored: source.stored === undefined ? {} : record(source.stored, where),
  };
}

function readEvent(value: unknown, where: string): SeedEvent {
  const source = record(value, where);
  const likes = source.likes ?? 0;
  if (typeof likes !== 'number' && !(typeof likes === 'string' && /^\d+$/.test(likes))) fault(`${where}.likes`, 'not a count');
  return {
    id: text(source, 'id', where),
    title: text(source, 'title', where),
    location: text(source, 'location', where),
    inDays: whole(source, 'inDays', where),
    lastsDays: optionalWhole(source, 'lastsDays', where) ?? 0,
    startTime: optionalText(source, 'startTime', where) ?? '',
    endTime: optionalText(source, 'endTime', where) ?? '',
    desc: optionalText(source, 'desc', where) ?? '',
    photo: flag(source, 'photo', where),
    likes,
  };
}

/** Reads and checks `seed/onboarding/<tenant>.json`; a tenant without the file sets up nothing. */
export function loadOnboardingSeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): OnboardingSeed {
  const file = join(dir, 'onboarding', `${tenant.code}.json`);
  if (!existsSync(file)) return EMPTY;
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const people = (key: string) => {
    const found = entries(source[key], `${file}.${key}`);
    for (const [personnelNo] of found) if (!tenant.people.has(personnelNo)) fault(`${file}.${key}`, `unknown person ${personnelNo}`);
    return found;
  };
  const settings = record(source.documentSettings ?? {}, `${file}.documentSettings`);
  const types = (key: string) => {
    const at = `${file}.documentSettings.${key}`;
    const byId = settings[key] === undefined ? {} : record(settings[key], at);
    return new Map(Object.keys(byId).map((id) => [id, text(byId, id, at)]));
  };
  return {
    tasks: new Map(
      people('tasks').map(([personnelNo, tasks]) => [
        personnelNo,
        list(tasks, `${file}.tasks.${personnelNo}`).map((task, index) => readTask(task, `${file}.tasks.${personnelNo}[${index}]`)),
      ]),
    ),
    udfSets: new Map(entries(source.udfSets, `${file}.udfSets`).map(([code, set]) => [code, readUdfSet(set, `${file}.udfSets.${code}`)])),
    surveys: new Map(
      entries(source.surveys, `${file}.surveys`).map(([key, value]) => {
        const at = `${file}.surveys.${key}`;
        const survey = record(value, at);
        return [key, { configId: text(survey, 'configId', at), form: record(survey.form, `${at}.form`) }];
      }),
    ),
    policySets: new Map(
      entries(source.policySets, `${file}.policySets`).map(([id, documents]) => [
        id,
        list(documents, `${file}.policySets.${id}`).map((value, index) => {
          const at = `${file}.policySets.${id}[${index}]`;
          const document = record(value, at);
          return {
            id: text(document, 'id', at),
            name: text(document, 'name', at),
            viewedInDays: optionalWhole(document, 'viewedInDays', at),
          };
        }),
      ]),
    ),
    employeeDocumentTypes: types('employee'),
    requestedDocumentTypes: types('requested'),
    employeeDocuments: new Map(
      people('employeeDocuments').map(([personnelNo, documents]) => [
        personnelNo,
        list(documents, `${file}.employeeDocuments.${personnelNo}`).map((value, index) => {
          const at = `${file}.employeeDocuments.${personnelNo}[${index}]`;
          const document = record(value, at);
          return {
            id: text(document, 'id', at),
            name: text(document, 'name', at),
            fileName: text(document, 'fileName', at),
            documentType: text(document, 'documentType', at),
            appointmentId: text(document, 'appointmentId', at),
            uploadedInDays: whole(document, 'uploadedInDays', at),
            uploadTime: text(document, 'uploadTime', at),
            viewedInDays: optionalWhole(document, 'viewedInDays', at),
          };
        }),
      ]),
    ),
    pages: new Map(entries(source.pages, `${file}.pages`).map(([id, page]) => [id, record(page, `${file}.pages.${id}`)])),
    pageImages: new Set(
      list(source.pageImages, `${file}.pageImages`).map((name, index) => {
        if (typeof name !== 'string') fault(`${file}.pageImages[${index}]`, 'not a text');
        return name;
      }),
    ),
    resources: list(source.resources, `${file}.resources`).map((value, index) => record(value, `${file}.resources[${index}]`)),
    faq: list(source.faq, `${file}.faq`).map((value, index) => record(value, `${file}.faq[${index}]`)),
    events: list(source.events, `${file}.events`).map((value, index) => readEvent(value, `${file}.events[${index}]`)),
  };
}

/** The onboarding seed of a tenant, read once per run. */
export function onboardingSeedOf(tenant: Tenant): OnboardingSeed {
  let seed = cache.get(tenant.code);
  if (!seed) {
    seed = loadOnboardingSeed(tenant);
    cache.set(tenant.code, seed);
  }
  return seed;
}

/** The document id prefix of an event's picture ("EVP-<event id>"). */
export const EVENT_PHOTO_PREFIX = 'EVP-';

/** The picture of an event that has one, by its document id ("EVP-<event id>"), or nothing. */
export function eventPhotoOf(tenant: Tenant, documentId: string): Buffer | undefined {
  if (!documentId.startsWith(EVENT_PHOTO_PREFIX)) return undefined;
  const event = onboardingSeedOf(tenant).events.find((candidate) => candidate.id === documentId.slice(EVENT_PHOTO_PREFIX.length));
  if (!event?.photo) return undefined;
  return png(240, 120, (x, y) => [30 + ((x * 2) % 120), 70 + (y % 60), 147]);
}
