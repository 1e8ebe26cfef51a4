import { answerOf, GET, Utils } from 'framework';
import { NavigationRoot, runSurvey, showRootScreen } from '../../../AppServices';
import { itemsOf } from '../stores/cacheFirst';

/** The protected storage key set once the server reports the welcome messages completed. */
export const WELCOME_COMPLETED_KEY = 'welcomeCompleted';

const WELCOME_ROUTE = 'WelcomeMessageStack';

type WelcomeCompleteReply = { Response?: { success?: unknown } };

function welcomeStackRegistered(): boolean {
  return NavigationRoot.container?.getRootState()?.routeNames?.includes(WELCOME_ROUTE) ?? false;
}

/**
 * Once per creation of the home page: opens the new starter's welcome messages when the server has
 * some that are not completed, and otherwise starts the feedback survey. `isOpen` tells whether the
 * home page is still open; a late answer never opens the messages over a closed page.
 */
export async function runWelcomeCheck(isOpen: () => boolean): Promise<void> {
  if ((await Utils.getItem(WELCOME_COMPLETED_KEY, 'protected')) !== true) {
    const completion = await GET<WelcomeCompleteReply>({ url: '@ws/social/welcome/complete' });
    if (isOpen() && completion.ok) {
      if (completion.json?.Response?.success === true) {
        await Utils.setItem(WELCOME_COMPLETED_KEY, true, 'protected');
      } else if (await openWelcomeMessages(isOpen)) {
        return;
      }
    }
  }
  await runSurvey();
}

async function openWelcomeMessages(isOpen: () => boolean): Promise<boolean> {
  // A root without the welcome route (a test's, say) runs the survey instead.
  if (!welcomeStackRegistered()) return false;
  const welcome = answerOf(await GET({ url: '@ws/social/welcome' }), (json) =>
    itemsOf(json).filter((item) => (item as { type?: unknown } | null)?.type === 'MSG'),
  );
  if (!isOpen() || !welcome.ok) return false;
  const cards = welcome.data;
  if (cards.length === 0) return false;
  showRootScreen({ screen: WELCOME_ROUTE, type: 'push', params: { screen: 'WelcomeMessage', params: { cards } } });
  return true;
}
