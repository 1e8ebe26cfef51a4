import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  answerOf,
  FAB,
  Lexo,
  List,
  ListItemWrapper,
  LoadFailure,
  Screen,
  Text,
  useLoad,
  Utils,
  type ListRowInfo,
  type LoadAnswer,
} from 'framework';
import { alertAPIErrors, getToken, loadNotifications, useBackButton } from '../../../AppServices';
import { Avatar } from '../../../components/AppComponents';
import { getFlarionReport, markAsRead, sendCorrespondence } from '../api';
import type { FlarionReportItem, NotificationItem } from '../types';
import { FlarionDetails, FlarionPicture, plainBody } from './FlarionDetails';
import type { NotificationsScreenProps } from './notificationRoutes';

const FAB_SPACE = 56;
const SEND_ALL = [{ id: 'send', label: 'Send to all', icon: 'mdiSend' }];
const NO_ENTRIES: FlarionReportItem[] = [];

/** A recipient's line: "Sent on" and the date or "Not Sent" for a correspondence, else the body as plain text on one line. */
export function recipientLine(entry: FlarionReportItem): string {
  if (entry.correspondence) {
    return entry.correspondenceDate
      ? `${Lexo.getPhrase('Sent on')} ${Utils.getFormattedDate(entry.correspondenceDate, 'YYYYMMDD')}`
      : Lexo.getPhrase('Not Sent');
  }
  return plainBody(entry.body).replace(/[\r\n]+/g, '');
}

/** The record of a report a push message named, built from its first entry, whose body is its summary. */
export const pushedReport = (id: string, first: FlarionReportItem): NotificationItem => ({
  id,
  read: false,
  type: 'DUVRASK',
  summary: plainBody(first.body),
});

/** A report as the screen loads it: the short-lived token its pictures are fetched with, and its entries. */
type LoadedReport = { token?: string; entries: FlarionReportItem[] };

/**
 * One recipient or several: a report opened alone on its one body, or its picture, summary and
 * recipients with "Send to all". A report that failed to load is told with "Try Again" in place of it.
 */
export function Flarions({ navigation, route }: NotificationsScreenProps<'Flarions'>) {
  const pushedId = route.params?.id;
  const routeItem = route.params?.item;
  const refreshToken = route.params?.refreshToken;
  const [sending, setSending] = useState(false);
  const open = useRef(true);
  // Room under the last entry, so that the floating button never covers it.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const reportId = pushedId ?? routeItem?.id ?? '';

  // The token first, as the pictures need it; without one the entries still show.
  const load = useCallback(async (): Promise<LoadAnswer<LoadedReport>> => {
    const token = await getToken();
    const answer = answerOf(await getFlarionReport(reportId), (json) => json.items ?? []);
    return answer.ok ? { ok: true, data: { token: token.ok ? token.slt : undefined, entries: answer.data } } : answer;
  }, [reportId]);
  const reportLoad = useLoad(load, { isEmpty: (data) => data.entries.length === 0 });
  const { reload } = reportLoad;
  const entries = reportLoad.data?.entries ?? NO_ENTRIES;
  const token = reportLoad.data?.token;
  const first = entries[0];
  const report = useMemo(() => (pushedId ? first && pushedReport(pushedId, first) : routeItem), [pushedId, first, routeItem]);

  const shownToken = useRef(refreshToken);
  useEffect(() => {
    void loadNotifications({ liveUpdate: true, delay: 1500 });
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void reload();
  }, [refreshToken, reload]);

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
    setSending(true);
    const answer = await sendCorrespondence(reportId);
    if (!open.current) return;
    if (answer.ok) {
      goBack();
      return;
    }
    await alertAPIErrors(answer, { title: Lexo.getPhrase('Failed to send correspondence to all') });
    if (open.current) setSending(false);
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
    <Screen scrollable={single} masked={reportLoad.isBusy || sending}>
      <LoadFailure
        compact={entries.length > 0}
        load={reportLoad}
        title={Lexo.getPhrase(reportLoad.isStale ? 'The report could not be refreshed' : 'The report could not be loaded')}
      />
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
        shown={!single && Boolean(first?.correspondence)}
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
