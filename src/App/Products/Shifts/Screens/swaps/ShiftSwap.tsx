import { useState } from 'react';
import { alert, FAB, failureReason, Lexo, P, Screen, Text, useTheme } from 'framework';
import { goBackWithParams, Toast, useUserProfile } from '../../../../AppServices';
import { postSwapRequest } from '../../api';
import type { SwapRequestPayload } from '../../types';
import type { ShiftScreenProps, ShiftSwapParams } from '../shiftRoutes';
import { SwapItem } from './SwapItem';
import { logMessages } from '../serverLog';
import { useIsOpen } from '../useIsOpen';

/** The confirmation of a swap: the two shifts, and the button that sends the request. */
export function ShiftSwap({ navigation, route }: ShiftScreenProps<ShiftSwapParams>) {
  const { shift, swap, fromScreen } = route.params ?? ({} as Partial<ShiftSwapParams>);
  const theme = useTheme();
  const profile = useUserProfile();
  const isOpen = useIsOpen();
  const [busy, setBusy] = useState(false);

  const send = async () => {
    if (!shift || !swap) return;
    setBusy(true);
    const payload: SwapRequestPayload = {
      requesterStartDate: shift.date,
      requesterPattern: shift.pattern ?? '',
      requesteePersonNo: swap.person,
      requesteeDay: swap.date,
      requesteePattern: swap.pattern ?? '',
    };
    const reply = await postSwapRequest(payload);
    if (!isOpen.current) return;
    if (!reply.ok) {
      setBusy(false);
      // A request that got no answer has no reasons of the server's: its details say why in words.
      const reasons = logMessages(reply);
      await alert({
        title: Lexo.getPhrase('Swap Failed'),
        message: Lexo.getPhrase('This swap was unsuccessful'),
        info: Lexo.getPhrase('More Details'),
        moreInfo: reasons.length ? reasons : [failureReason(reply)],
        buttons: { ok: Lexo.getPhrase('OK') },
      });
      return;
    }
    Toast.success(Lexo.getPhrase('Shift swap request successful submitted'));
    // The mask stays while the screen is left.
    // Back to the list the swap started from, popping the swap screens rather than stacking it again.
    if (fromScreen === 'CAL') navigation.navigate('CalendarStack', { screen: 'Calendar', params: { refreshToken: Date.now() }, pop: true });
    else if (fromScreen === 'USHIFTS')
      navigation.navigate('ShiftTabs', { screen: 'UpcomingStack', params: { screen: 'UpcomingShifts', pop: true } });
    else goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
  };

  return (
    <Screen scrollable={false} masked={busy}>
      <P paddingHorizontal>
        <Text numberOfLines="auto">
          {Lexo.getPhrase('Please confirm you would like to send this shift swap request to [[name]]', { name: swap?.personName ?? '' })}
        </Text>
      </P>
      {shift && swap ? (
        <SwapItem
          theme={theme}
          shift={{ ...shift, fullName: profile.fullName, photoId: profile.photoId }}
          swap={{ ...swap, photoId: swap.personEnc }}
        />
      ) : null}
      <FAB shown icon="mdiSend" onPress={() => void send()} />
    </Screen>
  );
}
