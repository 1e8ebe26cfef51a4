/*
 * Serves field sets and survey forms, and takes in what people fill into them. The definitions
 * come from the tenant's seed through `onboardingSeedOf`, while saved values and answers live in
 * `context.onboarding` under the key `documentOwnerOf(session)`. Posts are checked against the
 * seed before anything is saved. An unknown set is a 404 when read but a 400 when posted, where
 * the code is part of the body.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { onboardingSeedOf } from '../seed/onboarding';
import { bodyOf, fail, listPage, notFound } from '../shared/replies';
import { documentOwnerOf } from '../state/documents';

/**
 * A parameter repeated in the query arrives as an array, and so counts as absent here.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * `typeof` calls null and arrays objects too, so both are excluded by hand; they and plain values
 * become an empty record.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Server-defined forms: the user-defined field sets ("userdefinedfield/…": settings, a field's own
 * list, the stored values and saving them) and the custom form answers of surveys ("customform/forms").
 */
export function formRoutes(context: DemoContext): FastifyPluginAsync {
  const { onboarding } = context;
  return async (app) => {
    app.get(
      '/userdefinedfield/settings/:code',
      withSession(context, 'WS_USERDEFINEDFIELD_MENU.GET_SETTINGS', (request, reply, { tenant }) => {
        // The set is looked up in the session's own tenant, so the same code can name different
        // fields for another tenant.
        const set = onboardingSeedOf(tenant).udfSets.get((request.params as { code: string }).code);
        if (!set) return notFound(reply);
        return { ...listPage(request, set.fields), showDates: set.showDates };
      }),
    );
    app.get(
      '/userdefinedfield/settings/list/:code/:id',
      withSession(context, 'WS_USERDEFINEDFIELD_MENU.GET_SETTINGS', (request, reply, { tenant }) => {
        const { code, id } = request.params as { code: string; id: string };
        // An unknown set and a field without a list both end as undefined, and so share the 404
        // below.
        const choices = onboardingSeedOf(tenant).udfSets.get(code)?.lists.get(id);
        if (!choices) return notFound(reply);
        // The match on the choice's code is exact. Without `filterby` all choices are listed, but
        // an empty `filterby=` is still a string and keeps only a choice whose code is empty.
        const filter = textOf((request.query as { filterby?: unknown }).filterby);
        return listPage(
          request,
          choices.filter((choice) => filter === undefined || choice.code === filter),
        );
      }),
    );
    app.get(
      '/userdefinedfield/',
      withSession(context, 'WS_USERDEFINEDFIELD_MENU.GET.', (request, reply, session) => {
        const code = textOf((request.query as { code?: unknown }).code) ?? '';
        const set = onboardingSeedOf(session.tenant).udfSets.get(code);
        if (!set) return notFound(reply);
        // Later spreads win: the seed's stored values are defaults and the person's saved ones
        // replace them. With a stored size of "M" and a saved "L" the row shows "L"; a field never
        // saved keeps the seed's value.
        return listPage(request, [{ code, ...set.stored, ...onboarding.udfValuesOf(documentOwnerOf(session), code) }]);
      }),
    );
    app.post(
      '/userdefinedfield/',
      withSession(context, 'WS_USERDEFINEDFIELD_MENU.POST.', (request, reply, session) => {
        const body = bodyOf(request);
        const code = textOf(body.code) ?? '';
        const set = onboardingSeedOf(session.tenant).udfSets.get(code);
        if (!set) return fail(reply, 400, 'UDF_CODE', 'Unknown field set.', 'code');
        // Undefined, null and '' count as missing, whereas 0 and false are accepted. Only the
        // posted body is examined, so a mandatory field must be sent again even if a value was
        // saved earlier. The first gap found is the one reported.
        const missing = set.fields.find((field) => field.mandatory === true && (body[String(field.name)] ?? '') === '');
        if (missing) return fail(reply, 400, 'REQUIRED', `${String(missing.label)} is required.`, String(missing.name));
        // The whole body is handed over, `code` included, not just the fields the set defines.
        onboarding.saveUdf(documentOwnerOf(session), code, body);
        return { Response: { success: true } };
      }),
    );

    app.get(
      '/customform/forms',
      withSession(context, 'WS_CUSTOMFORM_MENU.GET_FORMS', (request, _reply, session) => {
        const configId = textOf((request.query as { configid?: unknown }).configid) ?? '';
        const answer = onboarding.answerOf(documentOwnerOf(session), configId);
        // Having no answer yet is a normal state, so it gives an empty list and not a 404.
        return listPage(request, answer ? [{ formId: answer.formId, configId, values: answer.values }] : []);
      }),
    );
    app.post(
      '/customform/forms',
      withSession(context, 'WS_CUSTOMFORM_MENU.POST_FORMS', (request, reply, session) => {
        const body = bodyOf(request);
        const configId = textOf(body.configid) ?? '';
        const surveys = [...onboardingSeedOf(session.tenant).surveys.values()];
        // The surveys are searched by `configId`, not by their map key. A missing `configid` has
        // become '' and is looked up like any other value.
        if (!surveys.some((survey) => survey.configId === configId)) return fail(reply, 400, 'CONFIG', 'Unknown form.', 'configid');
        // A `form` that is no plain object is stored as an empty record, while `report` is passed
        // on just as it came.
        const formId = onboarding.addAnswer(documentOwnerOf(session), { configId, values: recordOf(body.form), report: body.report });
        return reply.code(201).send({ Response: { formId } });
      }),
    );
    app.patch(
      '/customform/forms/:formId',
      withSession(context, 'WS_CUSTOMFORM_MENU.PATCH_FORMS', (request, reply, session) => {
        const body = bodyOf(request);
        const { formId } = request.params as { formId: string };
        // The values sent are the complete new answer; nothing is merged with the old one here. A
        // falsy result means there was nothing to replace, hence the 404.
        const replaced = onboarding.replaceAnswer(documentOwnerOf(session), formId, {
          configId: textOf(body.configid) ?? '',
          values: recordOf(body.form),
          report: body.report,
        });
        return replaced ? { Response: { formId } } : notFound(reply);
      }),
    );
  };
}
