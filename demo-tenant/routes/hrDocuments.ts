import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { fail, listPage, notFound } from '../shared/replies';

/** The MIME types an HR document may be uploaded as. */
export const HR_UPLOAD_TYPES: readonly string[] = [
  'image/jpg',
  'image/jpeg',
  'image/png',
  'image/heic',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
/** The space one person's uploaded HR documents may take together. */
export const HR_DOCUMENT_SPACE_BYTES = 20 * 1024 * 1024;
const MAX_NAME_LENGTH = 200;
const MAX_DESCRIPTION_LENGTH = 100;

// A file name is one path segment of printable characters, never "." or "..".
function isFileName(name: string): boolean {
  if (!name || name.length > MAX_NAME_LENGTH || name === '.' || name === '..') return false;
  return !/[/\\]/.test(name) && [...name].every((character) => character.charCodeAt(0) >= 32);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The person's HR documents (`state/hrDocuments.ts`): the types (`viewall=Y` for every one), the list by
 * type ("ALL" for every one), a document's file, and an upload of the raw file with its type and title
 * in the query and its name and MIME type in the headers `x-ternaby-file-name` and `content-type`; each
 * in the person's own session only (`withSession.own`).
 */
export function hrDocumentRoutes(context: DemoContext): FastifyPluginAsync {
  const { hrDocuments } = context;
  return async (app) => {
    // Every body reaches the upload as it came, so that its type is judged there (415) rather than by the parser.
    app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES }, (_request, body, done) => done(null, body));

    app.get(
      '/profile/documents/types',
      withSession.own(context, 'WS_PROFILE_MENU.GETDOCUMENTS', (request, _reply, { tenant }) =>
        listPage(request, hrDocuments.typesOf(tenant, (request.query as { viewall?: unknown }).viewall === 'Y')),
      ),
    );
    app.get(
      '/profile/documents',
      withSession.own(context, 'WS_PROFILE_MENU.GETDOCUMENTS', (request, _reply, { tenant, subject }) => {
        const docType = text((request.query as { doctype?: unknown }).doctype) || 'ALL';
        return listPage(request, hrDocuments.listOf(tenant, subject, docType));
      }),
    );
    app.get(
      '/profile/documents/download/:id',
      withSession.own(context, 'WS_PROFILE_MENU.GETDOCUMENTS', async (request, reply, { tenant, subject }) => {
        const content = await hrDocuments.contentOf(tenant, subject, (request.params as { id: string }).id);
        if (!content) return notFound(reply);
        return reply.type(content.mimeType).header('cache-control', 'private, no-store').send(Buffer.from(content.bytes));
      }),
    );
    app.post(
      '/profile/documents/upload',
      // The route's own limit: the server-wide parser of pictures and PDFs would stop them at the photo limit.
      { bodyLimit: UPLOAD_LIMIT_BYTES },
      withSession.own(context, 'MAIN_MENU.HR_DOCUMENTS_UPLOAD', (request, reply, { tenant, subject }) => {
        const query = request.query as { type?: unknown; description?: unknown };
        const type = hrDocuments.uploadableType(tenant, text(query.type));
        if (!type) return fail(reply, 400, 'HRD-1', 'Please choose a document type.');
        if (type.refusal) return fail(reply, 400, 'HRD-2', type.refusal);
        const description = text(query.description);
        if (!description || description.length > MAX_DESCRIPTION_LENGTH) {
          return fail(reply, 400, 'HRD-3', `Please give the document a title of up to ${MAX_DESCRIPTION_LENGTH} characters.`);
        }
        const file = text(request.headers['x-ternaby-file-name']);
        if (!isFileName(file)) return fail(reply, 400, 'HRD-4', 'Invalid file name.');
        const mimeType = text(request.headers['content-type']).split(';')[0].toLowerCase();
        const bytes = Buffer.isBuffer(request.body) ? request.body : undefined;
        if (!HR_UPLOAD_TYPES.includes(mimeType) || !bytes) {
          return fail(reply, 415, 'HRD-5', 'The document must be a picture, a PDF or a Word document.');
        }
        if (bytes.length === 0) return fail(reply, 400, 'HRD-6', 'The document is empty.');
        if (hrDocuments.spaceUsedBy(tenant, subject) + bytes.length > HR_DOCUMENT_SPACE_BYTES) {
          return fail(reply, 413, 'HRD-7', 'Your documents would take more than the space allowed. Please ask HR to remove one.');
        }
        return reply.code(201).send(hrDocuments.add(tenant, subject, { type: type.code, description, file, mimeType, bytes }));
      }),
    );
  };
}
