import { useEffect, useRef, useState } from 'react';
import { FAB, FullTextInput, GET, Lexo, PATCH, Screen, Text, TextInput, useDataForm, Utils, type ScreenHandle } from 'framework';
import { updateUserProfile } from '../../../AppServices';
import { bioPatches, type ProfileInterest, type SocialNetworkLink } from '../stores/bioSave';
import type { ProfileScreenProps } from './profileRoutes';
import { useFormMode } from './useFormMode';

/** The user's biography with the interests and social network links the server defines, each under its id. */
export function Bio({ navigation, route }: ProfileScreenProps) {
  const { readOnly, taskMode, isOpen, instructions, finish } = useFormMode(navigation, route.params);
  const form = useDataForm({ api: { url: '@ws/profile/bio', autoLoad: true } });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  const [masked, setMasked] = useState(true);
  const [interests, setInterests] = useState<ProfileInterest[]>([]);
  const [links, setLinks] = useState<SocialNetworkLink[]>([]);

  useEffect(() => {
    const interestsLoad = GET<{ items?: ProfileInterest[] }>({ url: '@ws/profile/interests' }).then((answer) => {
      if (!answer.ok || !isOpen()) return;
      const items = answer.json?.items ?? [];
      setInterests(items);
      functions.setData(Object.fromEntries(items.map((item) => [String(item.id), item.interest])), true);
    });
    const linksLoad = GET<{ items?: SocialNetworkLink[] }>({ url: '@ws/profile/social/networks' }).then((answer) => {
      if (!answer.ok || !isOpen()) return;
      const items = answer.json?.items ?? [];
      setLinks(items);
      functions.setData(Object.fromEntries(items.map((item) => [String(item.id), item.url])), true);
    });
    void Promise.allSettled([interestsLoad, linksLoad]).then(() => {
      if (isOpen()) setMasked(false);
    });
  }, [functions, isOpen]);

  const saveData = async () => {
    if (!functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setMasked(true);
    if (state.hasChanged) {
      const changed = Object.entries(fields)
        .filter(([, item]) => item.hasChanged)
        .map(([key]) => key);
      const values = functions.getFormData();
      const answers = await Promise.all([
        functions.patch(),
        ...bioPatches(changed, values, interests, links).map((patch) => PATCH({ url: patch.url, body: patch.body })),
      ]);
      if (answers.some((answer) => !answer.ok)) {
        if (isOpen()) setMasked(false);
        return;
      }
      if (changed.includes('bio')) await updateUserProfile({ bio: Utils.decodeString(String(values.bio ?? '')) });
    }
    await finish();
    if (isOpen()) setMasked(false);
  };

  return (
    <Screen ref={screen} keybordAware masked={masked || state.isBusy}>
      {instructions}
      <FullTextInput label={Lexo.getPhrase('Bio')} bind={fields.bio} maxLength={1000} readonly={readOnly} />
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
        shown={!readOnly && (state.hasChanged || taskMode) && !state.hasErrors && !state.isBusy}
        onPress={() => void saveData()}
      />
    </Screen>
  );
}
