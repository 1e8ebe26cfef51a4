/*
 * Edits a biography together with a set of interests and social links whose number and labels come
 * from the server. Three separate loads fill one form: the biography through the form's own
 * address, the other two by copying their answers into fields keyed by id. Saving validates first,
 * then sends the form's patch and the patches from `bioPatches` side by side, and goes on to
 * `finish` only when all of them succeeded. The three load states also decide the mask, the
 * failure notices and whether the save button is offered.
 */
import { useEffect, useRef, useState } from 'react';
import {
  answerOf,
  FAB,
  FullTextInput,
  GET,
  Lexo,
  LoadFailure,
  PATCH,
  Screen,
  Text,
  TextInput,
  useDataForm,
  useLoad,
  Utils,
  type ScreenHandle,
} from 'framework';
import { alertUnlessAtFields, updateUserProfile } from '../../../AppServices';
import { bioPatches, type ProfileInterest, type SocialNetworkLink } from '../stores/bioSave';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormLoad } from './useFormLoad';
import { useFormMode } from './useFormMode';

/**
 * Shared empty arrays, so that `interests` and `links` keep their identity while nothing is
 * loaded.
 */
const NO_INTERESTS: ProfileInterest[] = [];
const NO_LINKS: SocialNetworkLink[] = [];
const loadInterests = async () =>
  answerOf(await GET<{ items?: ProfileInterest[] }>({ url: '@ws/profile/interests' }), (json) => json?.items ?? []);
const loadLinks = async () =>
  answerOf(await GET<{ items?: SocialNetworkLink[] }>({ url: '@ws/profile/social/networks' }), (json) => json?.items ?? []);

/**
 * The user's biography with the interests and social network links the server defines, each under
 * its id. A part that failed to load is told with "Try Again"; a bio that failed offers no save over it.
 */
export function Bio({ navigation, route }: ProfileScreenProps) {
  const { readOnly, taskMode, isOpen, instructions, finish } = useFormMode(navigation, route.params);
  const form = useDataForm({ api: { url: '@ws/profile/bio' } });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [saving, setSaving] = useState(false);
  const bio = useFormLoad(form);
  const interestsLoad = useLoad(loadInterests);
  const linksLoad = useLoad(loadLinks);
  const interests = interestsLoad.data ?? NO_INTERESTS;
  const links = linksLoad.data ?? NO_LINKS;
  // An interest with id 7 and text "Chess" becomes `{ '7': 'Chess' }`, which the input bound to
  // `fields['7']` then shows. Without data nothing is written, so a failed load leaves the form
  // alone.
  useEffect(() => {
    if (interestsLoad.data) functions.setData(Object.fromEntries(interestsLoad.data.map((item) => [String(item.id), item.interest])), true);
  }, [interestsLoad.data, functions]);
  // Links go into the same form as the interests and the biography, so the ids must be distinct
  // across both lists and differ from `bio`; equal keys would share one field.
  useEffect(() => {
    if (linksLoad.data) functions.setData(Object.fromEntries(linksLoad.data.map((item) => [String(item.id), item.url])), true);
  }, [linksLoad.data, functions]);
  // Only a running load masks the screen; a failed one does not, which keeps its notice and the
  // remaining parts usable.
  const masked = saving || interestsLoad.status === 'loading' || linksLoad.status === 'loading';
  const failures = [
    [bio, 'The bio could not be loaded'],
    [interestsLoad, 'The interests could not be loaded'],
    [linksLoad, 'The social media links could not be loaded'],
  ] as const;

  const saveData = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setSaving(true);
    if (state.hasChanged) {
      // Changed keys and values are captured before the requests start, so every patch and the
      // later profile update work from the same snapshot.
      const changed = Object.entries(fields)
        .filter(([, item]) => item.hasChanged)
        .map(([key]) => key);
      const values = functions.getFormData();
      // The requests run in parallel and each is judged by its answer's `ok`. One refusal does not
      // undo the others, so some parts may already be stored when the error is told.
      const answers = await Promise.all([
        functions.patch(),
        ...bioPatches(changed, values, interests, links).map((patch) => PATCH({ url: patch.url, body: patch.body })),
      ]);
      if (answers.some((answer) => !answer.ok)) {
        // After a failure on a screen that has closed, neither the state nor an alert is touched.
        if (!isOpen()) return;
        setSaving(false);
        // The fields keep what was typed; a failure that no field shows is told.
        await alertUnlessAtFields(answers, Object.keys(fields), { title: Lexo.getPhrase('Error') });
        return;
      }
      // Reached only once all answers are ok, so the profile held by the app takes on a biography
      // the server has accepted.
      if (changed.includes('bio')) await updateUserProfile({ bio: Utils.decodeString(String(values.bio ?? '')) });
    }
    // Runs even when nothing has changed: in task mode the button is offered on an untouched form,
    // and pressing it goes straight here.
    await finish();
    if (isOpen()) setSaving(false);
  };

  return (
    <Screen ref={screen} keybordAware masked={masked || state.isBusy}>
      {instructions}
      {failures.map(([load, title]) => (
        <LoadFailure key={title} compact load={load} title={Lexo.getPhrase(title)} />
      ))}
      {bio.status === 'failed' ? null : (
        <FullTextInput label={Lexo.getPhrase('Bio')} bind={fields.bio} maxLength={1000} readonly={readOnly} />
      )}
      {interests.map((interest) => (
        <TextInput
          key={String(interest.id)}
          label={interest.description ?? ''}
          bind={fields[String(interest.id)]}
          maxLength={20}
          readonly={readOnly}
        />
      ))}
      {links.length > 0 ? (
        <Text ui="headlineThreeBold" accent="primary" padding accessibilityRole="header">
          {Lexo.getPhrase('Social Media')}
        </Text>
      ) : null}
      {links.map((link) => (
        <TextInput
          key={String(link.id)}
          label={link.network ?? ''}
          bind={fields[String(link.id)]}
          autoCapitalize="none"
          maxLength={3000}
          formatValidation="url"
          formatValidatorError={Lexo.getPhrase('Please enter a valid web address')}
          readonly={readOnly}
        />
      ))}
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!readOnly && bio.status !== 'failed' && (state.hasChanged || taskMode) && !state.hasErrors && !state.isBusy}
        onPress={() => void saveData()}
      />
    </Screen>
  );
}
