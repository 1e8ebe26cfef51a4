import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  FAB,
  FullTextInput,
  Lexo,
  PickerInput,
  Screen,
  SwitchInput,
  Text,
  TextInput,
  useDataForm,
  useTheme,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, alertUnlessAtFields, goBackWithParams } from '../../../AppServices';
import { AWARDS_URL, closeRequest, feedbackAddress } from '../api';
import { OFFERED_BADGES } from '../stores/badges';
import { feedbackBody } from '../stores/formBodies';
import type { RecognitionAward } from '../types';
import { ColleagueField } from './ColleagueField';
import { BADGE_ROW_HEIGHT, BadgeRow } from './pickerRows';
import type { AddFeedbackParams, RecognitionScreenProps } from './recognitionRoutes';

/** The longest subject and details of a feedback or nomination. */
export const FEEDBACK_LIMITS = { subject: 100, text: 500 } as const;

/** Settings of `AddFeedback`, as its stacks give them. */
export type AddFeedbackProps = RecognitionScreenProps<AddFeedbackParams>;

/**
 * Feedback with a badge, a nomination for an award, or the answer to a colleague's request for
 * feedback (`item`), which goes to the requester and closes the request.
 */
export function AddFeedback({ navigation, route }: AddFeedbackProps) {
  const theme = useTheme();
  const [{ type, item }] = useState(() => route.params ?? { type: 'feedback' as const });
  const answering = item?.feedbackType === 'R';
  // Switches start with no value, so one never touched is left out of what is sent.
  const [fields] = useState(() => ({
    person: item?.fromIdEnc ?? '',
    subject: item?.subject ?? '',
    text: '',
    badge: '',
    award: '',
    requestId: item?.id ?? '',
    private: undefined,
    anonymous: undefined,
  }));
  const form = useDataForm({ fields });
  const { functions } = form;
  const values = form.fields;
  const screen = useRef<ScreenHandle>(null);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  useLayoutEffect(
    () => navigation.setOptions({ title: Lexo.getPhrase(type === 'feedback' ? 'Give Feedback' : 'Nominate') }),
    [navigation, type],
  );

  const send = async (): Promise<void> => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    const reply = await functions.post({ url: feedbackAddress(type), body: feedbackBody(type, functions.getFormData()) });
    if (!open.current) return;
    if (!reply.ok) {
      // The form stays as typed: messages that name a field show there, any other failure is told, and
      // one without a usable answer may be sent again.
      const pressed = await alertUnlessAtFields(reply, Object.keys(form.fields), { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      if (pressed === 'tryAgain' && open.current) await send();
      return;
    }
    if (item?.id) {
      // Closing the request is not awaited: the details hand the user back to the feed at once. A
      // request left open is told wherever the user is by then.
      void closeRequest(item.id).then((closed) => {
        if (!closed.ok) void alertAPIErrors(closed, { title: Lexo.getPhrase('Error') });
      });
      goBackWithParams({ navigation, params: { doubleBack: Date.now() } });
    } else {
      goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
    }
  };

  const switchRow = [theme.paddingStyles.paddedHorizontal, theme.paddingStyles.halfPaddedVertical];
  return (
    <Screen ref={screen} keybordAware masked={form.state.isBusy}>
      {answering ? (
        <Text ui="bodyDefaultBold" numberOfLines="auto" padding>
          {Lexo.getPhrase('Give feedback to [[name]]', { name: item?.fromName ?? '' })}
        </Text>
      ) : (
        <ColleagueField bind={values.person} />
      )}
      {type === 'feedback' ? (
        <PickerInput
          label={Lexo.getPhrase('Select Badge')}
          required
          bind={values.badge}
          items={OFFERED_BADGES.map((badge) => ({ key: badge.key, title: Lexo.getPhrase(badge.title) }))}
          idField="key"
          displayField="title"
          PickerItem={BadgeRow}
          pickerItemHeight={BADGE_ROW_HEIGHT}
        />
      ) : (
        <PickerInput<RecognitionAward>
          label={Lexo.getPhrase('Select Award')}
          required
          bind={values.award}
          url={AWARDS_URL}
          idField="code"
          displayField="description"
        />
      )}
      <TextInput
        label={Lexo.getPhrase('Why are you giving feedback today?')}
        required
        maxLength={FEEDBACK_LIMITS.subject}
        bind={values.subject}
      />
      <FullTextInput label={Lexo.getPhrase('Please provide more details')} required maxLength={FEEDBACK_LIMITS.text} bind={values.text} />
      <View style={switchRow}>
        <SwitchInput label={Lexo.getPhrase('Private Feedback')} bind={values.private} />
      </View>
      <View style={switchRow}>
        <SwitchInput label={Lexo.getPhrase('Anonymous')} bind={values.anonymous} />
      </View>
      <FAB shown={form.state.hasChanged} icon="mdiSend" label={Lexo.getPhrase('Send')} onPress={() => void send()} />
    </Screen>
  );
}
