/*
 * Loads the resources, keeps those that `shownResources` lets through, and opens each in the
 * screen for its type. A page is passed on in the shape of a task whose configuration is the
 * page's own id, so the custom page screens read it the same way as a real task.
 */
import { answerOf, Card, EmptyList, Lexo, LoadFailure, PressableFeedback, RemoteImage, Screen, Text, useLoad } from 'framework';
import { getResources, pageImageAddress } from '../../api';
import { shownResources } from '../../stores/events';
import type { ResourcePage } from '../../types';
import type { MyHubScreenProps } from '../myHubRoutes';

const PAGE_ROUTES: Record<string, string> = {
  TEXT: 'CustomTextPage',
  LINK: 'CustomLinkPage',
  MAP: 'CustomMapPage',
  VIDEO: 'CustomVideoPage',
  IMAGE: 'CustomImagePage',
};

const NO_PAGES: ResourcePage[] = [];
/**
 * The filter runs inside the load, so the load's status is judged by the pages to be shown, not by
 * those received.
 */
const loadResources = async () => answerOf(await getResources(), (json) => shownResources(json?.items ?? []));

/**
 * The resources index: one card per custom page and the FAQ; a page opens for reading only. An index
 * that failed to load is told with "Try Again", never as an empty list.
 */
export function Resources({ navigation }: MyHubScreenProps) {
  const resources = useLoad<ResourcePage[]>(loadResources);
  const pages = resources.data ?? NO_PAGES;

  const open = (page: ResourcePage) => {
    // The own-property test keeps a type such as `toString` from finding a function that every
    // plain object inherits.
    const route = page.type && Object.hasOwn(PAGE_ROUTES, page.type) ? PAGE_ROUTES[page.type] : undefined;
    // No `readOnly` is passed: the custom page hook takes its absence as read only and hides the
    // completion button.
    if (route) navigation.navigate(route, { item: { id: page.id, description: page.description, itemConfiguration: page.id } });
    else if (page.configuration === 'social-socialonboardingfaq') navigation.navigate('FaqQuestions');
  };

  return (
    <Screen scrollable={pages.length > 0} masked={resources.isBusy}>
      {resources.status === 'empty' ? <EmptyList emptyMessage={Lexo.getPhrase('This list is empty')} /> : null}
      <LoadFailure load={resources} title={Lexo.getPhrase('The list failed to load')} />
      {pages.map((page) => (
        <PressableFeedback key={page.id} accessibilityRole="button" onPress={() => open(page)}>
          <Card padded>
            {page.image ? <RemoteImage url={pageImageAddress(page.image)} /> : null}
            <Text>{page.description ?? ''}</Text>
          </Card>
        </PressableFeedback>
      ))}
    </Screen>
  );
}
