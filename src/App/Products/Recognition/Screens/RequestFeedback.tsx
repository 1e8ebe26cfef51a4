/*
 * Posts a request for feedback from a form whose three fields share one data form. Sending
 * validates the fields, posts the body built from them and, on success, goes back with a new
 * refresh token for the screen beneath. A failed post leaves the form open and may be sent again
 * from the alert.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FAB, FullTextInput, Lexo, Screen, TextInput, useDataForm, type ScreenHandle } from 'framework';
import { alertUnlessAtFields, goBackWithParams } from '../../../AppServices';
import { REQUEST_URL } from '../api';
import { requestBody } from '../stores/formBodies';
import { ColleagueField } from './ColleagueField';
import type { RecognitionScreenProps } from './recognitionRoutes';

/** The longest subject and details of a request for feedback. */
export const REQUEST_LIMITS = { subject: 30, text: 500 } as const;

/** Asks one colleague for feedback. */
export function RequestFeedback({ navigation }: RecognitionScreenProps<undefined>) {
  // Built once by the state initialiser, so the data form gets the same object on each render.
  const [fields] = useState(() => ({ person: '', subject: '', text: '' }));
  const form = useDataForm({ fields });
  const { functions } = form;
  const values = form.fields;
  const screen = useRef<ScreenHandle>(null);
  // Lets a send that is still waiting find out that the screen has gone; a ref, as the running
  // closure must see the change.
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  useLayoutEffect(() => navigation.setOptions({ title: Lexo.getPhrase('Request Feedback') }), [navigation]);

  const send = async (): Promise<void> => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    const reply = await functions.post({ url: REQUEST_URL, body: requestBody(functions.getFormData()) });
    // The user may have left during the post; going back now would act on a screen that is no
    // longer there.
    if (!open.current) return;
    if (reply.ok) {
      // The clock gives a new number for each send, so an effect that depends on the token runs
      // again.
      goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
      return;
    }
    // The form stays as typed; a failure that no field shows is told, and may be sent again.
    const pressed = await alertUnlessAtFields(reply, Object.keys(form.fields), { title: Lexo.getPhrase('Error'), mayTryAgain: true });
    // The retry runs the whole send, so it validates and posts the fields as they are then.
    if (pressed === 'tryAgain' && open.current) await send();
  };

  return (
    <Screen ref={screen} keybordAware masked={form.state.isBusy}>
      <ColleagueField bind={values.person} />
      <TextInput
        label={Lexo.getPhrase('Why are you looking for feedback today?')}
        required
        maxLength={REQUEST_LIMITS.subject}
        bind={values.subject}
      />
      <FullTextInput
        label={Lexo.getPhrase('Additional information')}
        helperText={Lexo.getPhrase('Say more about the feedback you are looking for')}
        required
        maxLength={REQUEST_LIMITS.text}
        bind={values.text}
      />
      <FAB shown={form.state.hasChanged} icon="mdiSend" label={Lexo.getPhrase('Send')} onPress={() => void send()} />
    </Screen>
  );
}
