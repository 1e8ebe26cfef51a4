/*
 * Serves a person's onboarding tasks, policy sets and document downloads, and takes in requested
 * documents. The fixed content comes from onboardingSeedOf, while completions, views and uploads
 * made since are kept in context.onboarding under the key from documentOwnerOf. Replies are worked
 * out from the two on each request, and the routes here write only to that second store. Seeded
 * tasks and employee documents are looked up by the session's subject.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { dayFromToday } from '../seed/home';
import { onboardingSeedOf, type SeedTask } from '../seed/onboarding';
import { fail, listPage, notFound } from '../shared/replies';
import { documentOwnerOf } from '../state/documents';

/** The upload types the tenant takes for requested documents. */
export const ACCEPTED_UPLOAD_TYPES = [
  'image/jpg',
  'image/jpeg',
  'image/png',
  'image/heic',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** A file name the tenant's scanner refuses, so that the app's refusal message can be shown. */
export const REFUSED_UPLOAD_NAME = /corrupt/i;

/** A small one-page PDF naming the document, standing in for the tenant's stored file. */
export function pdfOf(title: string): Buffer {
  // Parentheses and backslashes have a meaning of their own inside a PDF text string, so they are
  // removed and not escaped.
  const text = title.replace(/[()\\]/g, '');
  // An object's number is its place in this array plus one, and references such as "4 0 R" rely on
  // it, so the order must not change. In the stream's /Length, 31 counts the fixed characters
  // around the text with the closing line break; changing the drawing commands changes that
  // number.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length + 31} >>\nstream\nBT /F1 14 Tf 20 70 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // The callback also appends to body, noting the length before each object as its offset. The
  // header takes 9 characters, so the first object is at 9 and its table line reads "0000000009
  // 00000 n". Characters can stand for bytes because the result is written as latin1.
  const offsets = objects.map((object, index) => {
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  // Has to be taken before the table is appended, since startxref must point at its beginning.
  const xref = body.length;
  // Each table line has to be exactly 20 bytes, hence the padding to ten digits and the space
  // before the line break. The entry for object 0 is counted too, so five objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character, as the offsets above assume.
  return Buffer.from(body, 'latin1');
}

/**
 * The default is evaluated anew on each call. Hours are in the server's local time and parts are
 * padded: five past nine and seven seconds gives "09:05:07".
 */
const timeNow = (now = new Date()) =>
  [now.getHours(), now.getMinutes(), now.getSeconds()].map((part) => String(part).padStart(2, '0')).join(':');

/** A task as the task lists answer it; `availableDate` only while it cannot be opened yet. */
function taskReply(task: SeedTask) {
  // The underscored names exist only to keep those fields out of `rest`. With availableInDays 10
  // the reply has a date ten days ahead; with 0, a negative number or none it has no
  // availableDate.
  const { availableInDays, survey: _survey, completed: _completed, ...rest } = task;
  return { ...rest, ...(availableInDays !== undefined && availableInDays > 0 ? { availableDate: dayFromToday(availableInDays) } : {}) };
}

/** The person's tasks with whether each is completed now: seeded so, or completed since. */
export function tasksOf(context: DemoContext, session: Session) {
  // The seeded tasks are found by the subject's personnel number, the completions by the owner
  // key. A person without seeded tasks gets an empty list.
  const owner = documentOwnerOf(session);
  const tasks = onboardingSeedOf(session.tenant).tasks.get(session.subject.personnelNo) ?? [];
  return tasks.map((task) => ({ task, done: task.completed || context.onboarding.isCompleted(owner, task.id) }));
}

/**
 * Onboarding: the two task lists and the one move between them ("<board>/todo/completed/<id>"),
 * policy sets, the download of policy and employee documents (which marks them viewed), and the
 * upload of requested documents.
 */
export function onboardingRoutes(context: DemoContext): FastifyPluginAsync {
  const { onboarding } = context;

  function download(request: FastifyRequest, reply: FastifyReply, session: Session) {
    const { id } = request.params as { id: string };
    const owner = documentOwnerOf(session);
    const seed = onboardingSeedOf(session.tenant);
    // Uploads are tried first and returned without recording a view; only the seeded documents
    // further down are marked as viewed.
    const upload = onboarding.findUpload(owner, id);
    if (upload) return reply.type(upload.mimeType).send(upload.bytes);
    // Searches all policy sets of the tenant, since the address gives the document's id but not
    // its set.
    const policy = [...seed.policySets.values()].flat().find((document) => document.id === id);
    const employee = (seed.employeeDocuments.get(session.subject.personnelNo) ?? []).find((document) => document.id === id);
    const document = policy ?? employee;
    if (!document) return notFound(reply);
    // Comes after the 404, so an unknown id leaves no view behind.
    onboarding.view(owner, id, dayFromToday(0));
    return reply.type('application/pdf').header('cache-control', 'private, no-cache').send(pdfOf(document.name));
  }

  function upload(request: FastifyRequest, reply: FastifyReply, session: Session) {
    const { documentType } = request.params as { documentType: string };
    // Drops parameters and case, so "Application/PDF; charset=binary" is compared as
    // "application/pdf".
    const mimeType = String(request.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    const name = String(request.headers['x-ternaby-file-name'] ?? '').trim();
    // The address carries a value of this map, not one of its keys.
    const known = [...onboardingSeedOf(session.tenant).requestedDocumentTypes.values()].includes(documentType);
    if (!known) return notFound(reply);
    if (!ACCEPTED_UPLOAD_TYPES.includes(mimeType))
      return fail(reply, 415, '415', `Files of type ${mimeType || 'unknown'} are not accepted.`);
    // A slash or backslash would make the name a path, so both are refused along with an empty
    // name.
    if (!name || /[/\\]/.test(name)) return fail(reply, 400, '400', 'Invalid file name.');
    if (REFUSED_UPLOAD_NAME.test(name))
      return fail(reply, 422, 'FILE_DAMAGED', 'The file appears to be damaged. Please upload another copy.');
    // The body is a Buffer only if a content type parser delivered it as one. Anything else is
    // treated like an empty file.
    const bytes = Buffer.isBuffer(request.body) ? request.body : undefined;
    if (!bytes || bytes.length === 0) return fail(reply, 400, '400', 'The file is empty.');
    // Reached only after every check has passed, so a refused file is never stored.
    const stored = onboarding.addUpload({
      owner: documentOwnerOf(session),
      documentType,
      name,
      mimeType,
      bytes,
      uploadDate: dayFromToday(0),
      uploadTime: timeNow(),
    });
    return reply.code(201).send({ Response: { id: stored.id } });
  }

  return async (app) => {
    app.get(
      '/onboarding/todo/incomplete',
      withSession(context, 'WS_ONBOARDING_MENU.GET_TODO_INCOMPLETE', (request, _reply, session) =>
        listPage(
          request,
          tasksOf(context, session)
            .filter(({ done }) => !done)
            .map(({ task }) => taskReply(task)),
        ),
      ),
    );
    app.get(
      '/onboarding/todo/completed',
      withSession(context, 'WS_ONBOARDING_MENU.GET_TODO_COMPLETED', (request, _reply, session) =>
        listPage(
          request,
          tasksOf(context, session)
            .filter(({ done }) => done)
            .map(({ task }) => taskReply(task)),
        ),
      ),
    );
    // The board is a parameter, so the handler itself has to check that it fits the task.
    app.post(
      '/:board/todo/completed/:id',
      withSession(context, 'WS_ONBOARDING_MENU.POST_TODO_COMPLETED', (request, reply, session) => {
        const { board, id } = request.params as { board: string; id: string };
        // Only a task still to do, on its own board and open already, can move.
        const found = tasksOf(context, session).find(
          ({ task, done }) =>
            !done &&
            String(task.id) === id &&
            task.board_type.toLowerCase() === board &&
            !(task.availableInDays !== undefined && task.availableInDays > 0),
        );
        // An unknown id, a wrong board, a finished task and one that is not open yet all get the
        // same 404. The board in the path has to be in lower case to match.
        if (!found) return notFound(reply);
        // Uses the id of the task found, not the text from the address, so it is the same value
        // that tasksOf later asks about.
        onboarding.complete(documentOwnerOf(session), found.task.id);
        return { Response: { success: true } };
      }),
    );
    app.get(
      '/onboarding/policies/:id',
      withSession(context, 'WS_ONBOARDING_MENU.GET_POLICIES', (request, reply, session) => {
        const documents = onboardingSeedOf(session.tenant).policySets.get((request.params as { id: string }).id);
        if (!documents) return notFound(reply);
        const owner = documentOwnerOf(session);
        return listPage(
          request,
          documents.map(({ id, name, viewedInDays }) => {
            // A view recorded since wins over the seeded one. With viewedInDays -3 and no newer
            // view, the date is that of three days ago; with neither it is empty, and `viewed`
            // follows from that.
            const lastViewed = onboarding.viewsOf(owner, id)?.last ?? (viewedInDays === undefined ? '' : dayFromToday(viewedInDays));
            return { id, name, viewed: lastViewed !== '', lastViewed };
          }),
        );
      }),
    );
    app.get('/onboarding/document/:id', withSession(context, 'WS_ONBOARDING_MENU.GET_DOCUMENT', download));
    app.post('/onboarding/document/upload/:documentType', withSession(context, 'WS_ONBOARDING_MENU.POST_DOCUMENT_UPLOAD', upload));
  };
}
