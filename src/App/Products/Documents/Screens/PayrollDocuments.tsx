import { Fragment, useCallback, useState } from 'react';
import { View } from 'react-native';
import { alert, answerOf, EmptyList, ItemSeparator, Lexo, LoadFailure, MDI, Screen, useLoad, useTheme, type LoadAnswer } from 'framework';
import { getToken, useHasPermission } from '../../../AppServices';
import { documentPath, downloadToFile, viewFile } from '../../../components/AppComponents';
import { getP45Reports, reportPdfAddress, type P45Record } from '../api';
import type { DocumentsScreenProps } from './documentsRoutes';
import { DocumentsMenuRow } from './DocumentsMenuRow';
import { useOpenFlag } from './useDocumentFiles';

type PayrollEntry = { id: 'P45' | 'P60' | 'P11D'; text: string };

const TEXTS: Record<PayrollEntry['id'], string> = {
  P45: 'You’ll get a P45 from your employer when you stop working for them. Shows how much tax you’ve paid on your salary so far in the tax year (6 April to 5 April).',
  P60: 'Shows the tax you’ve paid on your salary in the tax year (6 April to 5 April).',
  P11D: 'Your employer might give you a copy of your P11D if they used it to tell HM Revenue and Customs (HMRC) about your ‘benefits in kind’ (for example company cars or interest-free loans).',
};

const KEYS = ['MAIN_MENU.P45', 'MAIN_MENU.P60', 'MAIN_MENU.P11D'];

/**
 * The payroll documents: the P45, downloaded at once, and the P60 and P11D lists, each by its
 * permission. A P45 request that failed is told with "Try Again" in place of its entry, so that the
 * screen never reads as having no documents because of it.
 */
export function PayrollDocuments({ navigation }: DocumentsScreenProps) {
  const { colors, paddingStyles } = useTheme();
  const [holdsP45, holdsP60, holdsP11D] = useHasPermission(KEYS);
  const { isOpen } = useOpenFlag();
  const [downloading, setDownloading] = useState(false);

  const loadP45 = useCallback(
    async (): Promise<LoadAnswer<P45Record | null>> =>
      holdsP45 ? answerOf(await getP45Reports(), (json) => json.items?.[0] ?? null) : { ok: true, data: null },
    [holdsP45],
  );
  // No alert: the failure shows in place of the P45's entry, with its "Try Again".
  const p45Load = useLoad(loadP45, { isEmpty: () => false });
  const p45 = p45Load.data ?? undefined;
  const p45Failed = p45Load.status === 'failed' && p45Load.failure;
  const entries: PayrollEntry[] = [];
  if (!p45Load.isBusy || p45Load.data !== undefined) {
    if (p45) entries.push({ id: 'P45', text: TEXTS.P45 });
    if (holdsP60) entries.push({ id: 'P60', text: TEXTS.P60 });
    if (holdsP11D) entries.push({ id: 'P11D', text: TEXTS.P11D });
  }
  const masked = (p45Load.isBusy && p45Load.data === undefined) || downloading;

  const downloadP45 = useCallback(async () => {
    const path = documentPath('P45.pdf');
    if (!p45 || !path) return;
    setDownloading(true);
    // Without a token the server refuses, which is told as any refusal.
    const token = await getToken();
    const status = await downloadToFile(reportPdfAddress(String(p45.reportid ?? '')), path, token.ok ? token.slt : undefined);
    if (status === 200) await viewFile(path);
    // A transfer cut off without an answer failed as surely as a refused one.
    else await alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('There was a problem downloading this document') });
    if (isOpen()) setDownloading(false);
  }, [p45, isOpen]);

  const pressed = (id: PayrollEntry['id']) => (id === 'P45' ? void downloadP45() : navigation.push(id));

  return (
    <Screen masked={masked}>
      <LoadFailure compact load={p45Load} title={Lexo.getPhrase('The P45 could not be loaded')} />
      {!masked && !p45Failed && entries.length === 0 ? <EmptyList /> : null}
      {entries.map((entry, index) => (
        <Fragment key={entry.id}>
          {index > 0 ? <ItemSeparator /> : null}
          <DocumentsMenuRow
            name={entry.id}
            text={Lexo.getPhrase(entry.text)}
            onPress={() => pressed(entry.id)}
            end={
              entry.id === 'P45' ? (
                <View style={paddingStyles.paddedHorizontal} role="img" aria-label={Lexo.getPhrase('Download')}>
                  <MDI name="mdiTrayArrowDown" color={colors.primary} />
                </View>
              ) : undefined
            }
          />
        </Fragment>
      ))}
    </Screen>
  );
}
