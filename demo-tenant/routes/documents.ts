/*
 * Serves a per-person attachment store over HTTP: raw bytes are posted under a kind and a file
 * name, then listed by kind and read or deleted by id. Handlers run inside withSession and take
 * the owner key from the session, so a request cannot name an owner itself. The leave and absence
 * addresses share read and remove, which try the caller's own documents first and, where the
 * address passes `tied`, those of an absence the caller reaches. GET and DELETE under "/document"
 * also answer for onboarding uploads, and GET for event pictures, so the order of the checks in
 * those handlers decides what an id or word means.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { forbidden, fail, listPage, notFound } from '../shared/replies';
import { eventPhotoOf } from '../seed/onboarding';
import { documentOwnerOf, reachesAbsenceOf } from '../state/documents';
import { uploadedDocumentsOf } from '../state/onboarding';

// The attachment families the app uploads to.
const KINDS = new Set(['leave', 'absence']);
/**
 * Counted as string length counts, in UTF-16 units: 200 passes and 201 is refused.
 */
const MAX_NAME_LENGTH = 200;

/** The space one person's attachments may take together. */
export const UPLOAD_SPACE_BYTES = 20 * 1024 * 1024;

/**
 * Keys are lower case and without the dot, because mimeTypeOf lowers the extension before it looks
 * here.
 */
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

function mimeTypeOf(name: string): string {
  // The last dot decides: "scan.final.PDF" gives "pdf" and so application/pdf. "README" has no dot
  // (-1) and falls to application/octet-stream, as does an extension the table does not list.
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

// A name is one path segment: no folder separators, no control characters, never "." or "..".
function isFileName(name: string): boolean {
  if (name.length === 0 || name.length > MAX_NAME_LENGTH || name === '.' || name === '..') return false;
  // Code 32, the space, is the lowest character allowed. Spreading the name goes by code point, so
  // an emoji is tested once, by its first unit.
  return !/[/\\]/.test(name) && [...name].every((character) => character.charCodeAt(0) >= 32);
}

const ABS_DOC_DELETE = 'ABS_ENTRY_MENU.ABS_DOC_DELETE';

/**
 * A generic attachment store for leave requests and absences: upload with the file name at the end of
 * the address, list, read and delete; each person reaches only their own documents.
 */
export function documentRoutes(context: DemoContext): FastifyPluginAsync {
  const { documents } = context;
  const find = (id: unknown, session: Session) => documents.find(documentOwnerOf(session), id);
  // Another's upload tied to an absence the caller reaches: read by anyone who reaches it, deleted with the right.
  const findTied = (id: unknown, session: Session, deleting: boolean) => {
    // byId takes no owner, so the absence check on the next line is what limits the result; a
    // document without an absence is never returned from here.
    const document = documents.byId(id);
    if (!document?.absence || !reachesAbsenceOf(session, document.absence.owner)) return undefined;
    // Reading needs nothing beyond reaching the absence. A delete without the permission gives
    // undefined, which remove answers with the same 404 as an unknown id.
    return !deleting || session.caller.permissions.includes(ABS_DOC_DELETE) ? document : undefined;
  };

  function upload(request: FastifyRequest, reply: FastifyReply, session: Session) {
    const { kind, fileName } = request.params as { kind: string; fileName: string };
    if (!KINDS.has(kind)) return notFound(reply);
    if (!isFileName(fileName)) return fail(reply, 400, '400', 'Invalid file name.');
    // The body is a Buffer only when the raw bytes were handed over; parsed JSON or no body at all
    // becomes undefined and ends in the 415 below, as an empty file does.
    const bytes = Buffer.isBuffer(request.body) ? request.body : undefined;
    if (!bytes || bytes.length === 0) return fail(reply, 415, '415', 'The document must be sent as application/octet-stream.');
    const owner = documentOwnerOf(session);
    // The sum runs over the owner, not the kind, and must be checked before the add. The limit is
    // 20,971,520 bytes: with 20,000,000 used, a file of 971,520 still fits and one byte more
    // answers 413.
    if (documents.spaceUsedBy(owner) + bytes.length > UPLOAD_SPACE_BYTES) {
      return fail(reply, 413, '413', 'Your documents would take more than the space allowed. Please delete one and try again.');
    }
    const document = documents.add({
      kind,
      owner,
      name: fileName,
      mimeType: mimeTypeOf(fileName),
      bytes,
      device: session.registration.uuidId,
    });
    return reply.code(201).send({ Response: { documentIdToken: document.id, mimeType: document.mimeType } });
  }

  function read(id: unknown, reply: FastifyReply, session: Session, tied = false) {
    // The tied lookup runs only when the caller's own documents hold no such id and the address
    // asked for it.
    const document = find(id, session) ?? (tied ? findTied(id, session, false) : undefined);
    if (!document) return notFound(reply);
    // "private" keeps shared caches from storing a person's document, and "no-cache" makes a
    // browser check with the server before it uses its copy again.
    return reply.type(document.mimeType).header('cache-control', 'private, no-cache').send(document.bytes);
  }

  function remove(id: unknown, reply: FastifyReply, session: Session, tied = false) {
    const document = find(id, session) ?? (tied ? findTied(id, session, true) : undefined);
    if (!document) return notFound(reply);
    documents.remove(document.id);
    return reply.code(204).send();
  }

  return async (app) => {
    app.post('/document/:kind/:fileName', withSession(context, null, upload));
    app.get(
      '/document/:kind',
      withSession(context, null, (request, reply, session) => {
        const { kind } = request.params as { kind: string };
        // One address holds the attachment lists, the onboarding documents and the event pictures by id.
        if (kind === 'uploaded') {
          if (!session.caller.permissions.includes('WS_DOCUMENT_MENU.GET_UPLOADED')) return forbidden(reply);
          // A repeated `type` arrives as an array and a missing one as undefined; both give an
          // empty page, not an error.
          const type = (request.query as { type?: unknown }).type;
          return listPage(request, typeof type === 'string' ? uploadedDocumentsOf(context.onboarding, session, type) : []);
        }
        const photo = eventPhotoOf(session.tenant, kind);
        if (photo) return reply.type('image/png').header('cache-control', 'private, no-cache').send(photo);
        if (!KINDS.has(kind)) return notFound(reply);
        // Picking the fields by name keeps the bytes and the owner key out of the list.
        const own = documents.listOf(documentOwnerOf(session), kind);
        return listPage(
          request,
          own.map(({ id, name, mimeType }) => ({ id, name, mimeType })),
        );
      }),
    );
    app.get(
      '/leave/requests/document/:documentId',
      withSession(context, null, (request, reply, session) => read((request.params as { documentId: string }).documentId, reply, session)),
    );
    app.delete(
      '/leave/requests/document/:documentId',
      withSession(context, null, (request, reply, session) =>
        remove((request.params as { documentId: string }).documentId, reply, session),
      ),
    );
    // The id comes in the query here and may be missing, which is why read takes it as unknown.
    // The final true opens the documents tied to an absence the caller reaches.
    app.get(
      '/leave/absences/document',
      withSession(context, null, (request, reply, session) => read((request.query as { id?: unknown }).id, reply, session, true)),
    );
    app.delete(
      '/document/:documentId',
      withSession(context, null, (request, reply, session) => {
        const { documentId } = request.params as { documentId: string };
        // Onboarding uploads are tried first under the same owner key; only when removeUpload
        // reports nothing removed does the id go on to the attachment store.
        if (context.onboarding.removeUpload(documentOwnerOf(session), documentId)) return reply.code(204).send();
        return remove(documentId, reply, session, true);
      }),
    );
  };
}
