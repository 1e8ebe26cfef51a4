import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { daysFromToday } from '../seed/home';
import { profileOf, profileSeedOf } from '../seed/profiles';
import { personOfReference } from '../shared/personRefs';
import { fail, listPage, notFound } from '../shared/replies';
import type { Tenant } from '../seed/tenants';
import { summaryOf } from './people';
import { imageTypeOf } from '../state/photos';
import { personalRoutes } from './personal';

/**
 * The user's profile, rights, appointments and photo, and a colleague's profile details: "profile".
 * "profile/detail?person=" answers a colleague as the people lists give them, with the company and
 * the manager (`reportsTo`, absent for a person without one) when `v=2`, and otherwise by name and
 * photo only: `knownAs` null for a person without a known-as name of their own, no names at all for
 * a person whose profile is private, and a refusal with its message for a leaver.
 */
export function profileRoutes(context: DemoContext): FastifyPluginAsync {
  const { photos } = context;

  function colleagueDetail(tenant: Tenant, reference: string, full: boolean, reply: FastifyReply) {
    const person = tenant.people.get(reference);
    if (!person) {
      const leaver = profileSeedOf(tenant).leavers.get(reference);
      if (!full && leaver)
        return fail(reply, 403, '403', `${leaver.forename} ${leaver.surname} no longer works for ${tenant.companyDesc}.`);
      return notFound(reply);
    }
    const photoId = photos.photoIdOf(tenant.code, person.personnelNo);
    if (full) {
      const manager = person.managerNo === null ? undefined : tenant.people.get(person.managerNo);
      return {
        ...summaryOf(context, tenant, person),
        companyDesc: tenant.companyDesc,
        ...(manager ? { reportsTo: summaryOf(context, tenant, manager) } : {}),
      };
    }
    if (profileOf(tenant, person.personnelNo).privateProfile)
      return { personnelNo: person.personnelNo, personPhotoURL: photoId, jobTitle: person.jobTitle };
    return {
      personnelNo: person.personnelNo,
      knownAs: person.knownAs || null,
      forename: person.forename,
      surname: person.surname,
      personPhotoURL: photoId,
      jobTitle: person.jobTitle,
    };
  }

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
        const { person, v } = request.query as Record<string, unknown>;
        if (person !== undefined) return colleagueDetail(tenant, typeof person === 'string' ? person : '', v === '2', reply);
        const name = context.profiles.nameOf(tenant, subject);
        return {
          personnelNo: subject.personnelNo,
          empNo: subject.empNo,
          apptId: subject.apptId,
          ...name,
          fullName: `${name.forename} ${name.surname}`,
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
      '/profile/access/native',
      withSession(context, null, (_request, _reply, { caller }) => Object.fromEntries(caller.permissions.map((key) => [key, 'Y']))),
    );

    app.get(
      '/profile/photo/:photoId',
      withSession(context, null, (request, reply, { tenant }) => {
        const { photoId } = request.params as { photoId: string };
        // A person's opaque reference stands for their current photo, as the manager's screens name staff by it.
        const person = personOfReference(tenant, photoId);
        const image =
          photos.read(tenant.code, photoId) ?? (person && photos.read(tenant.code, photos.photoIdOf(tenant.code, person.personnelNo)));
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

    await app.register(personalRoutes(context));
    app.post('/profile/photo', withSession(context, 'WS_PROFILE_MENU.POST_PHOTO', upload));
    app.patch('/profile/photo', withSession(context, 'WS_PROFILE_MENU.PATCH_PHOTO', upload));
  };
}
