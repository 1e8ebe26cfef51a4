import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FailureNotice, FAB, Lexo, List, ListItemWrapper, Screen, Text, Utils, type FetchResult, type ListRowInfo } from 'framework';
import { alertAPIErrors, getToken, loadNotifications, useBackButton } from '../../../AppServices';
import { Avatar } from '../../../components/AppComponents';
import { getFlarionReport, markAsRead, sendCorrespondence } from '../api';
import type { FlarionReportItem, NotificationItem } from '../types';
import { FlarionDetails, FlarionPicture } from './FlarionDetails';
import type { NotificationsScreenProps } from './notificationRoutes';

const FAB_SPACE = 56;
const SEND_ALL = [{ id: 'send', label: 'Send to all', icon: 'mdiSend' }];

/** A recipient's line: "Sent on" and the date or "Not Sent" for a correspondence, else the body on one line. */
export function recipientLine(entry: FlarionReportItem): string {
  if (entry.correspondence) {
    return entry.correspondenceDate
      ? `${Lexo.getPhrase('Sent on')} ${Utils.getFormattedDate(entry.correspondenceDate, 'YYYYMMDD')}`
      : Lexo.getPhrase('Not Sent');
  }
  return Utils.decodeString(entry.body ?? '').replace(/[\r\n]+/g, '');
}

/**
 * One recipient or several: a report opened alone on its one body, or its picture, summary and
 * recipients with "Send to all". A report that failed to load is told with "Try Again" as well as by
 * the alert.
 */
export function Flarions({ navigation, route }: NotificationsScreenProps<'Flarions'>) {
  const pushedId = route.params?.id;
  const refreshToken = route.params?.refreshToken;
  const [busy, setBusy] = useState(true);
  const [token, setToken] = useState<string>();
  const [entries, setEntries] = useState<FlarionReportItem[]>([]);
  const [failure, setFailure] = useState<FetchResult>();
  const [fabShown, setFabShown] = useState(false);
  const [report, setReport] = useState<NotificationItem | undefined>(route.params?.item);
  const open = useRef(true);
  // Room under the last entry, so that the floating button never covers it.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const reportId = pushedId ?? report?.id ?? '';

  const load = useCallback(async () => {
    const answer = await getFlarionReport(reportId);
    if (!open.current) return;
    const items = answer.ok ? (answer.json?.items ?? []) : [];
    setFailure(answer.ok ? undefined : answer);
    if (!answer.ok) void alertAPIErrors(answer, { title: Lexo.getPhrase('Errors') });
    else if (items.length > 0) {
      if (pushedId) setReport({ id: pushedId, read: false, type: 'DUVRASK', summary: items[0].body });
      setFabShown(Boolean(items[0].correspondence));
      setEntries(items);
    }
    setBusy(false);
  }, [reportId, pushedId]);

  useEffect(() => {
    void getToken().then((answer) => {
      if (!open.current) return;
      if (answer.ok) setToken(answer.slt);
      void load();
    });
    // Only when the screen opens: later loads follow a new refreshToken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownToken = useRef(refreshToken);
  useEffect(() => {
    void loadNotifications({ liveUpdate: true, delay: 1500 });
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    setBusy(true);
    void load();
  }, [refreshToken, load]);

  useEffect(() => {
    if (!report || report.read !== false) return;
    void markAsRead(report.id, report.type);
    void loadNotifications({ liveUpdate: true, delay: 1500 });
  }, [report]);

  const goBack = useCallback(() => {
    if (report?.read === true || pushedId) navigation.goBack();
    else navigation.popTo('Notifications', { refreshToken: Date.now() }, { merge: true });
  }, [navigation, report?.read, pushedId]);
  useBackButton({ navigation, onPress: goBack });

  const sendAll = useCallback(async () => {
    setBusy(true);
    const answer = await sendCorrespondence(reportId);
    if (!open.current) return;
    if (answer.ok) {
      goBack();
      return;
    }
    await alertAPIErrors(answer, { title: Lexo.getPhrase('Failed to send correspondence to all') });
    if (open.current) setBusy(false);
  }, [reportId, goBack]);

  const renderItem = useCallback(
    ({ item, theme, height, onPress }: ListRowInfo<FlarionReportItem>) => (
      <ListItemWrapper theme={theme} height={height} onPress={onPress} indicator="navigation">
        <View style={styles.row}>
          <Avatar personName={item.personName} photoId={item.personPhotoID} size="medium" />
          <View style={[styles.grow, theme.paddingStyles.paddedLeft]}>
            <Text ui="bodyDefaultBold" numberOfLines={1}>
              {item.personName ?? ''}
            </Text>
            <Text ui="secondaryLabel" numberOfLines={1}>
              {recipientLine(item)}
            </Text>
          </View>
        </View>
      </ListItemWrapper>
    ),
    [],
  );

  const single = entries.length === 1 && !entries[0].correspondence;
  return (
    <Screen scrollable={single} masked={busy}>
      {failure ? (
        <FailureNotice
          compact={entries.length > 0}
          failure={failure}
          title={Lexo.getPhrase(entries.length > 0 ? 'The report could not be refreshed' : 'The report could not be loaded')}
          onRetry={() => {
            setBusy(true);
            void load();
          }}
          busy={busy}
        />
      ) : null}
      {single && token !== undefined ? (
        <>
          <FlarionDetails item={entries[0]} parentId={reportId} token={token} />
          <View style={{ height: FAB_SPACE }} />
        </>
      ) : null}
      {!single && entries.length > 0 ? (
        <>
          {token !== undefined ? <FlarionPicture parentId={reportId} token={token} /> : null}
          {report?.summary ? (
            <Text ui="titleTwoBold" accent="primary" numberOfLines={0} padding>
              {report.summary}
            </Text>
          ) : null}
          <List<FlarionReportItem>
            data={entries}
            idField="id"
            renderItem={renderItem}
            onPress={(entry) => navigation.navigate('Flarion', { item: entry, token: token ?? '', parentId: reportId })}
          />
        </>
      ) : null}
      <FAB
        shown={!single && fabShown}
        alwaysMenu
        label={Lexo.getPhrase('Correspondence')}
        menuItems={SEND_ALL.map((entry) => ({ ...entry, label: Lexo.getPhrase(entry.label) }))}
        onPress={() => void sendAll()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
