import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { listPage, notFound } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';

/** One colleague as the people lists give them. */
export type PersonSummary = {
  key: string;
  personnelNo: string;
  apptId: string;
  empNo: string;
  fullName: string;
  forename: string;
  surname: string;
  knownAs: string;
  jobTitle: string;
  department: string;
  location: string;
  photoId: string;
};

/** A person's full name as the lists show it. */
export const fullNameOf = (person: Person) => `${person.forename} ${person.surname}`;

/** A person as the people lists give them, with the photo id the tenant holds now. */
export function summaryOf(context: DemoContext, tenant: Tenant, person: Person): PersonSummary {
  return {
    key: person.personnelNo,
    personnelNo: person.personnelNo,
    apptId: person.apptId,
    empNo: person.empNo,
    fullName: fullNameOf(person),
    forename: person.forename,
    surname: person.surname,
    knownAs: person.knownAs,
    jobTitle: person.jobTitle,
    department: person.department,
    location: person.location,
    photoId: context.photos.photoIdOf(tenant.code, person.personnelNo),
  };
}

function matches(person: Person, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  return [fullNameOf(person), person.knownAs, person.jobTitle, person.department].some((text) => text.toLowerCase().includes(wanted));
}

const bySurname = (a: Person, b: Person) => a.surname.localeCompare(b.surname) || a.forename.localeCompare(b.forename);

/**
 * The people of the tenant's company: "people/company", paged, by surname, searched with `queryterm`;
 * and one person's direct reports, "people/team?person=" (404 for a person the tenant does not know).
 */
export function peopleRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/people/company',
      withSession(context, null, (request, _reply, { tenant }) => {
        const { queryterm } = request.query as Record<string, unknown>;
        const query = typeof queryterm === 'string' ? queryterm : '';
        const people = [...tenant.people.values()].filter((person) => matches(person, query)).sort(bySurname);
        return listPage(
          request,
          people.map((person) => summaryOf(context, tenant, person)),
        );
      }),
    );

    app.get(
      '/people/team',
      withSession(context, null, (request, reply, { tenant }) => {
        const { person } = request.query as Record<string, unknown>;
        const manager = typeof person === 'string' ? tenant.people.get(person) : undefined;
        if (!manager) return notFound(reply);
        const team = [...tenant.people.values()].filter((other) => other.managerNo === manager.personnelNo).sort(bySurname);
        return listPage(
          request,
          team.map((member) => summaryOf(context, tenant, member)),
        );
      }),
    );
  };
}
