import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { daysFromToday } from '../homeSeed';
import { fail, listPage, notFound } from '../replies';
import type { Person } from '../seedData';
import { imageTypeOf } from '../state/photos';

function initialsOf(person: Person): string {
  return [person.forename, person.middleName, person.surname]
    .filter(Boolean)
    .map((name) => name[0].toUpperCase())
    .join('');
}

/** The user's profile, rights and photo: "profile". */
export function profileRoutes(context: DemoContext): FastifyPluginAsync {
  const { photos } = context;

  function upload(request: FastifyRequest, reply: FastifyReply, { tenant, caller }: Session) {
    const bytes = Buffer.isBuffer(request.body) ? request.body : undefined;
    const contentType = bytes && imageTypeOf(bytes);
    if (!bytes || !contentType) return fail(reply, 415, '415', 'The photo must be a PNG or JPEG image.');
    const photoId = photos.replace(tenant.code, caller.personnelNo, { contentType, bytes });
    return reply.code(201).send({ Response: { success: true, photo: `personphoto?p=${photoId}` } });
  }

  return async (app) => {
    app.get(
      '/profile/detail',
      withSession(context, null, (request, reply, { tenant, subject }) => {
        // A colleague's profile (`person`) is not served yet; answering the caller's would mislead.
        if ((request.query as Record<string, unknown>).person !== undefined) return notFound(reply);
        return {
          personnelNo: subject.personnelNo,
          empNo: subject.empNo,
          apptId: subject.apptId,
          title: subject.title,
          forename: subject.forename,
          middleName: subject.middleName,
          surname: subject.surname,
          knownAs: subject.knownAs,
          initials: initialsOf(subject),
          fullName: `${subject.forename} ${subject.surname}`,
          jobTitle: subject.jobTitle,
          department: subject.department,
          location: subject.location,
          companyDesc: tenant.companyDesc,
          startDate: subject.startDate,
          futureStarter: subject.futureStarter,
          photoId: photos.photoIdOf(tenant.code, subject.personnelNo),
        };
      }),
    );

    app.get(
      '/profile/bio',
      withSession(context, 'WS_PROFILE_MENU.GET_BIO', (_request, _reply, { subject }) => ({ bio: subject.bio })),
    );

    app.get(
      '/profile/access/native',
      withSession(context, null, (_request, _reply, { caller }) => Object.fromEntries(caller.permissions.map((key) => [key, 'Y']))),
    );

    app.get(
      '/profile/photo/:photoId',
      withSession(context, null, (request, reply, { tenant }) => {
        const image = photos.read(tenant.code, (request.params as { photoId: string }).photoId);
        if (!image) return notFound(reply);
        return reply.type(image.contentType).header('cache-control', 'private, no-cache').send(image.bytes);
      }),
    );

    // The person's current appointments ("v=2" fields), from the leave store, which books leave on them;
    // from `startdate` on, only those held by then (none before the person started).
    app.get(
      '/profile/appointments',
      withSession(context, 'WS_PROFILE_MENU.GET_APPOINTMENTS', (request, reply, { tenant, subject }) => {
        const { status, startdate, enddate } = request.query as Record<string, unknown>;
        const dates = [startdate, enddate].filter((date) => date !== undefined && date !== '');
        if (dates.some((date) => typeof date !== 'string' || daysFromToday(date) === undefined)) {
          return fail(reply, 400, '400', 'startdate and enddate must be YYYYMMDD dates.');
        }
        const current = status === undefined || status === '' || status === 'CO';
        const heldOn = typeof startdate === 'string' && startdate !== '' ? startdate : undefined;
        return listPage(request, current ? context.leave.appointmentsOf(tenant, subject, heldOn) : []);
      }),
    );

    app.post('/profile/photo', withSession(context, 'WS_PROFILE_MENU.POST_PHOTO', upload));
    app.patch('/profile/photo', withSession(context, 'WS_PROFILE_MENU.PATCH_PHOTO', upload));
  };
}
