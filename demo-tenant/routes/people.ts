import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { listPage } from '../replies';
import type { Person } from '../seedData';

/** One colleague as the company people list gives them. */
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

const fullNameOf = (person: Person) => `${person.forename} ${person.surname}`;

function matches(person: Person, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  return [fullNameOf(person), person.knownAs, person.jobTitle, person.department].some((text) => text.toLowerCase().includes(wanted));
}

/** The people of the tenant's company: "people/company", paged, by surname, searched with `queryterm`. */
export function peopleRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/people/company',
      withSession(context, null, (request, _reply, { tenant }) => {
        const { queryterm } = request.query as Record<string, unknown>;
        const query = typeof queryterm === 'string' ? queryterm : '';
        const people = [...tenant.people.values()]
          .filter((person) => matches(person, query))
          .sort((a, b) => a.surname.localeCompare(b.surname) || a.forename.localeCompare(b.forename));
        const summaries: PersonSummary[] = people.map((person) => ({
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
        }));
        return listPage(request, summaries);
      }),
    );
  };
}
