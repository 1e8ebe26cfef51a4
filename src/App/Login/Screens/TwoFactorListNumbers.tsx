/*
 * Lists the trusted numbers from the route and, on a press, requests an SMS and waits for its
 * answer. A sent message replaces this screen with the code entry, handing on the number, its
 * token, the transaction and the user name; otherwise the list opens for another press. While a
 * request runs, the pressed token marks the busy row and disables the rows and the cancel button.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, getDefaultListItemHeight, Lexo, List, ListItem, Screen, Text, useTheme } from 'framework';
import { logout, sendSMS, type TrustedNumber } from '../../AppServices';
import { LoginHeader } from './LoginHeader';
import type { LoginScreenProps } from './loginRoutes';

/** The choice of a trusted number: the SMS with the two-step code goes to the pressed one. */
export function TwoFactorListNumbers({ navigation, route }: LoginScreenProps<'TwoFactorListNumbers'>) {
  const { colors, paddingStyles } = useTheme();
  const { numbers, transactionId, username } = route.params;
  const [sending, setSending] = useState<string | undefined>(undefined);
  // The ref changes at once, `sending` only with the next draw: of two quick presses both would
  // still read undefined from the state, but the second finds the ref set and returns.
  const sendingRef = useRef<string | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    // Set on each run, since Strict Mode's repeated effect would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = async ({ token, number }: TrustedNumber) => {
    if (sendingRef.current !== undefined) return;
    sendingRef.current = token;
    setSending(token);
    const sent = await sendSMS(token, transactionId);
    // Once unmounted, the answer must neither navigate nor set state.
    if (!shown.current) return;
    if (sent) {
      navigation.replace('TwoFactorPIN', { phoneNumber: number, phoneToken: token, transactionId, username });
      return;
    }
    // After a success the lock stays, as the screen is being replaced; here both halves are
    // cleared together.
    sendingRef.current = undefined;
    setSending(undefined);
  };

  return (
    <Screen scrollable={false}>
      <LoginHeader headline={Lexo.getPhrase('Select Number')} />
      <Text numberOfLines="auto" paddingHorizontal paddingBottom>
        {Lexo.getPhrase(
          'Your account is secured with two-step authentication. Please select a trusted number to receive a verification code.',
        )}
      </Text>
      <List<TrustedNumber>
        style={styles.list}
        data={numbers}
        extraData={sending}
        idField="token"
        listItemHeight={getDefaultListItemHeight}
        renderItem={({ item, theme }) => (
          <ListItem
            theme={theme}
            iconName="mdiPhoneMessage"
            iconColor={colors.primary}
            text={Lexo.getPhrase('Send a verification code to')}
            label={item.number}
            indicator={sending === item.token ? 'busy' : 'navigation'}
            disabled={sending !== undefined}
            onPress={() => void send(item)}
          />
        )}
      />
      <View style={paddingStyles.padded}>
        <Button
          ui="outlined"
          title={Lexo.getPhrase('Cancel')}
          disabled={sending !== undefined}
          onPress={() => void logout({ hideLogoutMessage: true })}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
