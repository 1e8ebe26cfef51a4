/*
 * Shows one report entry and sends its correspondence on request. The entry, the report's id and
 * the picture token all come from the route, so nothing is loaded here. Leaving by the back button
 * and leaving after a successful send share one path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FAB, Lexo, Screen } from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton } from '../../../AppServices';
import { sendCorrespondence } from '../api';
import { FlarionDetails } from './FlarionDetails';
import type { NotificationsScreenProps } from './notificationRoutes';

/** One recipient of a report, with "Send" for its correspondence; back always hands the report a new `refreshToken`. */
export function Flarion({ navigation, route }: NotificationsScreenProps<'Flarion'>) {
  const { item, parentId = '', token = '' } = route.params ?? { item: { id: '' } };
  const [busy, setBusy] = useState(false);
  // Tells `send` after its wait whether the screen is still mounted.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The time serves as a value that differs from the last one, which is what makes `Flarions` load
  // its report again.
  const goBack = useCallback(() => goBackWithParams({ navigation, params: { refreshToken: Date.now() } }), [navigation]);
  useBackButton({ navigation, onPress: goBack });

  const send = useCallback(async () => {
    setBusy(true);
    const answer = await sendCorrespondence(item.id);
    // If the user left while sending, neither the state nor the navigation may be touched;
    // `goBack` would otherwise act on whatever screen is now in front.
    if (!open.current) return;
    setBusy(false);
    if (answer.ok) goBack();
    else await alertAPIErrors(answer, { title: Lexo.getPhrase('Send Correspondence') });
  }, [item.id, goBack]);

  return (
    <Screen masked={busy}>
      <FlarionDetails item={item} parentId={parentId} token={token} />
      <FAB
        shown={Boolean(item.correspondence)}
        menuItems={[{ id: 'send', label: Lexo.getPhrase('Send'), icon: 'mdiSend' }]}
        onPress={() => void send()}
      />
    </Screen>
  );
}
