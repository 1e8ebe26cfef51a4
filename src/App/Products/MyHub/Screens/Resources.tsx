/*
 * Loads the resource pages once and shows each as a card that leads to the screen for its type.
 * The type picks the route through PAGE_ROUTES; the FAQ has no entry there and is known by its
 * configuration instead.
 */
import { useEffect, useState } from 'react';
import { Card, EmptyList, Lexo, PressableFeedback, RemoteImage, Screen, Text, useOpenFlag } from 'framework';
import { getResources, pageImageAddress } from '../api';
import { shownResources } from '../stores/events';
import type { ResourcePage } from '../stores/types';
import type { MyHubScreenProps } from './myHubRoutes';

/**
 * The values must equal the route names registered in ResourceStack.
 */
const PAGE_ROUTES: Record<string, string> = {
  TEXT: 'CustomTextPage',
  LINK: 'CustomLinkPage',
  MAP: 'CustomMapPage',
  VIDEO: 'CustomVideoPage',
  IMAGE: 'CustomImagePage',
};

/** The resources index: one card per custom page and the FAQ; a page opens for reading only. */
export function Resources({ navigation }: MyHubScreenProps) {
  const isOpen = useOpenFlag();
  const [pages, setPages] = useState<ResourcePage[]>([]);
  const [masked, setMasked] = useState(true);

  useEffect(() => {
    void getResources().then((answer) => {
      if (!isOpen()) return;
      if (answer.ok) setPages(shownResources(answer.json?.items ?? []));
      // Lifted after a failure too. The empty message waits for this, so it does not flash up
      // during the load.
      setMasked(false);
    });
  }, [isOpen]);

  const open = (page: ResourcePage) => {
    // hasOwn accepts only the keys listed above; a type such as 'toString' would otherwise find an
    // inherited member of the object.
    const route = page.type && Object.hasOwn(PAGE_ROUTES, page.type) ? PAGE_ROUTES[page.type] : undefined;
    // The page is passed in the shape of a task item, with its id serving as both id and
    // itemConfiguration. A page with neither a known type nor the FAQ configuration does nothing
    // when pressed.
    if (route) navigation.navigate(route, { item: { id: page.id, description: page.description, itemConfiguration: page.id } });
    else if (page.configuration === 'social-socialonboardingfaq') navigation.navigate('FaqQuestions');
  };

  return (
    <Screen scrollable={pages.length > 0} masked={masked}>
      {pages.length === 0 && !masked ? <EmptyList emptyMessage={Lexo.getPhrase('This list is empty')} /> : null}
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
