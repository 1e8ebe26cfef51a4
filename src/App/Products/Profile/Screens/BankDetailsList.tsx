/*
 * Shows bank accounts in a list whose rows all take one height computed from the theme. The
 * accounts are fetched through `useLoad`, and its result feeds the list, the load state and the
 * mask over the screen. Whether a row can be pressed depends on a route flag and a permission,
 * combined once and handed to both the rows and the press handler. Pressing a row sets a flag
 * before leaving, and the focus listener reads that flag on return to fetch the accounts again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerOf, GET, LabelledText, Lexo, List, ListItemWrapper, Screen, useLoad, type ListRowInfo, type Theme } from 'framework';
import { useHasPermission } from '../../../AppServices';
import type { BankAccount } from '../stores/bankForm';
import type { ProfileScreenProps } from './profileRoutes';

/** A row's height: the theme's vertical padding twice, its half bottom padding twice, three label and three body lines. */
export function bankRowHeight({ textStyles, paddingStyles }: Theme): number {
  // With a vertical padding of 8, a half bottom padding of 4, a label line of 16 and a body line
  // of 20, this gives 16 + 8 + 48 + 60 = 132. A further line in the row needs its line heights
  // added here, as the list takes the height from this sum and not from the content.
  return (
    2 * paddingStyles.paddedVertical.paddingVertical +
    2 * paddingStyles.halfPaddedBottom.paddingBottom +
    3 * textStyles.label.lineHeight +
    3 * textStyles.bodyDefaultRegular.lineHeight
  );
}

function BankRow({ item, theme, height, onPress, readOnly }: ListRowInfo<BankAccount> & { readOnly: boolean }) {
  // Both values are needed for the BIC and IBAN columns. An account with a BIC but no IBAN falls
  // back to sort code and account number, where empty values show as "-" and "Not Set Up".
  const international = Boolean(item.bankBIC) && Boolean(item.bankIBANShow);
  return (
    <ListItemWrapper
      theme={theme}
      height={height}
      indicator={readOnly ? undefined : 'navigation'}
      onPress={readOnly ? undefined : onPress}
      accessibilityRole="button"
    >
      <View style={styles.lines}>
        <LabelledText label={Lexo.getPhrase('Account Type')}>{item.name ?? ''}</LabelledText>
        <LabelledText label={Lexo.getPhrase('Bank Detail')} numberOfLines={2}>
          {(item.bankDetail ?? '').trim()}
        </LabelledText>
        <View style={styles.columns}>
          {international ? (
            <>
              <LabelledText label={Lexo.getPhrase('BIC')} style={styles.column}>
                {item.bankBIC}
              </LabelledText>
              <LabelledText label={Lexo.getPhrase('IBAN')} style={styles.column}>
                {item.bankIBANShow}
              </LabelledText>
            </>
          ) : (
            <>
              <LabelledText label={Lexo.getPhrase('Sort Code')} style={styles.column}>
                {item.sortCode || '-'}
              </LabelledText>
              <LabelledText label={Lexo.getPhrase('Account Number')} style={styles.column}>
                {item.acctNumberShow || Lexo.getPhrase('Not Set Up')}
              </LabelledText>
            </>
          )}
        </View>
      </View>
    </ListItemWrapper>
  );
}

/**
 * Kept outside the component so that renders without data pass the same array, not a new one each
 * time.
 */
const NO_ACCOUNTS: BankAccount[] = [];
const loadAccounts = async () =>
  answerOf(await GET<{ items?: BankAccount[] }>({ url: '@ws/profile/bankaccount' }), (json) => json?.items ?? []);

/**
 * The user's bank accounts with their masked details; a row opens the form for new details unless
 * read-only. Accounts that failed to load are told with "Try Again", never as an empty list.
 */
export function BankDetailsList({ navigation, route }: ProfileScreenProps) {
  const [mayPatch] = useHasPermission('WS_PROFILE_MENU.PATCH_BANKACCOUNT');
  // Only a literal `true` in the route forces read-only; without it the permission decides.
  const readOnly = route.params?.readOnly === true || !mayPatch;
  const accounts = useLoad<BankAccount[]>(loadAccounts);
  // A ref, because the focus listener must see the current value and setting it needs no render.
  // It stays false through the first focus, so the initial load is not doubled, and once set it
  // makes every later focus reload.
  const reloadOnFocus = useRef(false);
  const { reload } = accounts;

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (reloadOnFocus.current) void reload();
      }),
    [reload, navigation],
  );

  const renderItem = useCallback((info: ListRowInfo<BankAccount>) => <BankRow {...info} readOnly={readOnly} />, [readOnly]);

  return (
    <Screen masked={accounts.isBusy} scrollable={false}>
      <List<BankAccount>
        data={accounts.data ?? NO_ACCOUNTS}
        loadState={accounts}
        idField="name"
        renderItem={renderItem}
        listItemHeight={bankRowHeight}
        onPress={(account) => {
          if (readOnly) return;
          reloadOnFocus.current = true;
          navigation.navigate('BankDetails', { details: account });
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
