/*
 * Lists possible approvers and forwards the expense claim to the one pressed. The list fetches and
 * searches by address itself, so this screen handles only the forwarding. Success returns to the
 * previous screen with `expenseForwarded` set; a failure is alerted and the list stays usable for
 * another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { List, ListItem, Screen, type ListRowInfo } from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../AppServices';
import { forwardApproversUrl, forwardExpense } from '../api';
import type { ForwardApprover } from '../types';
import type { NotificationsScreenProps } from './notificationRoutes';

/** "Forward to": the approvers an expense claim may go to, searched on the server; a press forwards it at once. */
export function ForwardTo({ navigation, route }: NotificationsScreenProps<'ForwardTo'>) {
  const { personnelNoToken, notificationId = '', reportId } = route.params ?? { notificationId: '' };
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // The search appends "?queryterm=" to this address, so it must not carry a query string of its
  // own.
  const address = forwardApproversUrl(personnelNoToken);

  const forward = useCallback(
    async (approver: ForwardApprover) => {
      setBusy(true);
      const answer = await forwardExpense(approver.personnelNo, reportId, notificationId);
      // An answer that arrives after the screen was left is dropped, so it can neither navigate
      // nor alert.
      if (!open.current) return;
      // `busy` stays set on success, keeping the screen masked until it closes; only a failure
      // lifts the mask.
      if (answer.ok) {
        goBackWithParams({ navigation, params: { expenseForwarded: true } });
        return;
      }
      setBusy(false);
      // A fixed lower-case title, not a phrase.
      await alertAPIErrors(answer, { title: 'error' });
    },
    [navigation, reportId, notificationId],
  );

  const renderItem = useCallback(
    ({ item, theme, onPress }: ListRowInfo<ForwardApprover>) => <ListItem theme={theme} text={item.personName} onPress={onPress} />,
    [],
  );

  return (
    <Screen scrollable={false} masked={busy}>
      <List<ForwardApprover>
        idField="personnelNo"
        url={address}
        searchable
        searchUrl={`${address}?queryterm=:query`}
        renderItem={renderItem}
        onPress={(approver) => void forward(approver)}
      />
    </Screen>
  );
}
