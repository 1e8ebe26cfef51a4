import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { profileOf } from '../seed/profiles';
import type { Tenant } from '../seed/tenants';
import { listPage } from '../shared/replies';

// What a colleague shows of themselves: at most three contact types, in their order.
function shownTypes({ tenant, subject }: Session): string[] {
  return profileOf(tenant, subject.personnelNo).shows;
}

/**
 * A person's public profile, which any colleague may read by naming them in `X-TERNABY-PROXY-AS`:
 * "profile/bio", "profile/interests", "profile/social/networks", "profile/contacts" and
 * "social/settings/contacts/show". Read for anyone but the caller, the contacts hold only the types
 * the person shows; the others never leave the tenant.
 */
export function colleagueRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/profile/bio',
      withSession(
        context,
        'WS_PROFILE_MENU.GET_BIO',
        (_request, _reply, { tenant, subject }) => ({ bio: context.profiles.bioOf(tenant, subject) }),
        'colleague',
      ),
    );

    // The lists of a profile section, each item keeping its id.
    const section = (path: string, itemsOf: (tenant: Tenant, personnelNo: string) => object[]) =>
      app.get(
        path,
        withSession(
          context,
          'WS_PROFILE_MENU.GET_BIO',
          (request, _reply, { tenant, subject }) => listPage(request, itemsOf(tenant, subject.personnelNo)),
          'colleague',
        ),
      );
    section('/profile/interests', context.profiles.interestsOf);
    section('/profile/social/networks', context.profiles.networksOf);

    app.get(
      '/profile/contacts',
      withSession(
        context,
        'WS_PROFILE_MENU.GET_CONTACTS',
        (request, _reply, session) => {
          const { tenant, caller, subject } = session;
          const shown = shownTypes(session);
          const contacts = context.profiles
            .contactsOf(tenant, subject.personnelNo)
            .filter((contact) => subject === caller || shown.includes(contact.type));
          return listPage(
            request,
            contacts.map((contact, index) => ({ id: `C-${index + 1}`, ...contact })),
          );
        },
        'colleague',
      ),
    );

    app.get(
      '/social/settings/contacts/show',
      withSession(
        context,
        'WS_SOCIAL_MENU.GET_SETTINGS_CONTACTS_SHOW',
        (_request, _reply, session) => {
          const [contactCode1 = null, contactCode2 = null, contactCode3 = null] = shownTypes(session);
          return { contactCode1, contactCode2, contactCode3 };
        },
        'colleague',
      ),
    );
  };
}
