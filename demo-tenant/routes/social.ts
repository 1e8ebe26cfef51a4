import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { homeOf } from '../seed/home';
import { onboardingSeedOf } from '../seed/onboarding';
import { png } from '../shared/png';
import { listPage, notFound } from '../shared/replies';
import { tasksOf } from './onboarding';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// A picture of a custom page or a resource card, tinted by its name so that each looks its own.
function pagePicture(name: string): Buffer {
  const tint = [...name].reduce((sum, character) => (sum * 31 + character.charCodeAt(0)) % 200, 7);
  return png(320, 180, (x, y) => [40 + tint / 2, 90 + ((x + y) % 80), 200 - tint / 2]);
}

/**
 * My hub's social reads (the survey of a task, document settings, the resource pages, custom pages
 * and their pictures, the FAQ) and the new starter's welcome messages: "social/welcome", whether they are completed ("social/welcome/complete"),
 * and completing them (POST "social/welcome/complete"), which holds for every later read of that person.
 */
export function socialRoutes(context: DemoContext): FastifyPluginAsync {
  const { social } = context;
  const completed = ({ tenant, caller }: Session) =>
    homeOf(tenant, caller).welcomeCards.length === 0 || social.isWelcomeCompleted(tenant.code, caller.personnelNo);

  return async (app) => {
    app.get(
      '/social/survey',
      withSession(context, 'WS_SOCIAL_MENU.GET_SURVEY', (request, _reply, session) => {
        const rowid = textOf((request.query as { rowid?: unknown }).rowid);
        const task = tasksOf(context, session).find(({ task: candidate }) => String(candidate.id) === rowid)?.task;
        const survey = task?.survey ? onboardingSeedOf(session.tenant).surveys.get(task.survey) : undefined;
        return listPage(request, survey ? [survey] : []);
      }),
    );
    app.get(
      '/social/settings/documents/employee',
      withSession(context, 'WS_SOCIAL_MENU.GET_SETTINGS_DOCUMENTS', (request, _reply, { tenant }) => {
        const rowid = textOf((request.query as { rowid?: unknown }).rowid) ?? '';
        const documentType = onboardingSeedOf(tenant).employeeDocumentTypes.get(rowid);
        return listPage(request, documentType ? [{ rowid, documentType }] : []);
      }),
    );
    app.get(
      '/social/settings/documents/requested',
      withSession(context, 'WS_SOCIAL_MENU.GET_SETTINGS_DOCUMENTS', (request, _reply, { tenant }) => {
        const id = textOf((request.query as { id?: unknown }).id) ?? '';
        const documentType = onboardingSeedOf(tenant).requestedDocumentTypes.get(id);
        return listPage(request, documentType ? [{ id, documentType }] : []);
      }),
    );
    app.get(
      '/social/pages/:board',
      withSession(context, 'WS_SOCIAL_MENU.GET_PAGES', (request, reply, { tenant }) =>
        (request.params as { board: string }).board === 'SOCIAL' ? listPage(request, onboardingSeedOf(tenant).resources) : notFound(reply),
      ),
    );
    app.get(
      '/social/settings/pages/custom',
      withSession(context, 'WS_SOCIAL_MENU.GET_SETTINGS_PAGES_CUSTOM', (request, _reply, { tenant }) => {
        const id = textOf((request.query as { id?: unknown }).id) ?? '';
        const configuration = onboardingSeedOf(tenant).pages.get(id);
        return listPage(request, configuration ? [{ id, configuration }] : []);
      }),
    );
    // Pictures of pages are public to the tenant's app: the image element sends no token.
    app.get('/social/settings/pages/custom/images/:image', (request, reply) => {
      const tenant = context.seed.tenants.get(String((request.params as { tenant?: string }).tenant ?? '').toLowerCase());
      const { image } = request.params as { image: string };
      if (!tenant || !onboardingSeedOf(tenant).pageImages.has(image)) return notFound(reply);
      return reply.type('image/png').header('cache-control', 'public, max-age=300').send(pagePicture(image));
    });
    app.get(
      '/social/settings/questions/faq',
      withSession(context, 'WS_SOCIAL_MENU.GET_SETTINGS_QUESTIONS_FAQ', (request, _reply, { tenant }) =>
        listPage(request, onboardingSeedOf(tenant).faq),
      ),
    );
    app.get(
      '/social/welcome/complete',
      withSession(context, null, (_request, _reply, session) => ({ Response: { success: completed(session) } })),
    );

    app.post(
      '/social/welcome/complete',
      withSession(context, null, (_request, _reply, { tenant, caller }) => {
        social.completeWelcome(tenant.code, caller.personnelNo);
        return { Response: { success: true } };
      }),
    );

    app.get(
      '/social/welcome',
      withSession(context, null, (request, _reply, session) =>
        listPage(
          request,
          completed(session)
            ? []
            : homeOf(session.tenant, session.caller).welcomeCards.map((card, index) => ({
                type: 'MSG',
                ...card,
                position: String(index + 1),
              })),
        ),
      ),
    );
  };
}
