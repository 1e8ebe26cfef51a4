import { Fragment, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { alert, EmptyList, ItemSeparator, Lexo, MDI, Screen, useTheme } from 'framework';
import { alertAPIErrors, getToken, useHasPermission } from '../../../AppServices';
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

/** The payroll documents: the P45, downloaded at once, and the P60 and P11D lists, each by its permission. */
export function PayrollDocuments({ navigation }: DocumentsScreenProps) {
  const { colors, paddingStyles } = useTheme();
  const permissions = useHasPermission(KEYS);
  const { isOpen } = useOpenFlag();
  const [masked, setMasked] = useState(true);
  const [entries, setEntries] = useState<PayrollEntry[]>([]);
  const [p45, setP45] = useState<P45Record | undefined>(undefined);

  useEffect(() => {
    const [holdsP45, holdsP60, holdsP11D] = permissions;
    let current = true;
    setMasked(true);
    void (async () => {
      let report: P45Record | undefined;
      if (holdsP45) {
        const answer = await getP45Reports();
        if (!current || !isOpen()) return;
        if (answer.ok) report = answer.json?.items?.[0];
        else await alertAPIErrors(answer, { title: Lexo.getPhrase('Errors') });
      }
      if (!current || !isOpen()) return;
      const built: PayrollEntry[] = [];
      if (report) built.push({ id: 'P45', text: TEXTS.P45 });
      if (holdsP60) built.push({ id: 'P60', text: TEXTS.P60 });
      if (holdsP11D) built.push({ id: 'P11D', text: TEXTS.P11D });
      setP45(report);
      setEntries(built);
      setMasked(false);
    })();
    return () => {
      current = false;
    };
  }, [permissions, isOpen]);

  const downloadP45 = useCallback(async () => {
    const path = documentPath('P45.pdf');
    if (!p45 || !path) return;
    setMasked(true);
    // Without a token the server refuses, which is told as any refusal.
    const token = await getToken();
    const status = await downloadToFile(reportPdfAddress(String(p45.reportid ?? '')), path, token.ok ? token.slt : undefined);
    if (status === 200) await viewFile(path);
    else if (status !== undefined) {
      await alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('There was a problem downloading this document') });
    }
    if (isOpen()) setMasked(false);
  }, [p45, isOpen]);

  const pressed = (id: PayrollEntry['id']) => (id === 'P45' ? void downloadP45() : navigation.push(id));

  return (
    <Screen masked={masked}>
      {!masked && entries.length === 0 ? <EmptyList /> : null}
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
