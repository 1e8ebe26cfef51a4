import type { RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  alert,
  FailureNotice,
  LabelledText,
  Lexo,
  PressableFeedback,
  Screen,
  Text,
  useLoad,
  useOpenFlag,
  useTheme,
  Utils,
  type FetchResult,
  type LoadAnswer,
} from 'framework';
import { presentNewContactForm, requestWritePermission, type NewContactDetails } from 'platform/contacts';
import { openAppSettings, recordCrashlyticsLog, useHasPermission } from '../../../AppServices';
import { ContactItems, ProfileHeader, SocialIcons } from '../../../components/AppComponents';
import type { PersonSummary } from '../api';
import { EMPTY_PROFILE, fetchBio, fetchContacts, type ColleagueProfile } from '../stores/colleagueProfile';
import type { ContactAction } from '../stores/contactActions';

/** Settings of `StaffProfile`: its route, whose parameters are the person record. */
export type StaffProfileProps = { route: RouteProp<{ StaffProfile: PersonSummary | undefined }, 'StaffProfile'> };

/** What a profile load gives: the sections of the person it was for, and the first section read that failed. */
type LoadedProfile = { personKey: string; profile: ColleagueProfile; failure?: FetchResult };

// A profile load never fails as a whole: each section that failed keeps what it showed, told above the sections.
const NEVER_EMPTY = () => false;

const PROFILE_KEYS = ['WS_PROFILE_MENU.GET_BIO', 'MAIN_MENU.PROFILE_EMPLOYEE', 'WS_SOCIAL_MENU.GET_SETTINGS_CONTACTS_SHOW'] as const;

/** Asks for the right to write contacts and opens the pre-filled form; a refusal offers the app's settings. */
export async function addContact(contact: NewContactDetails): Promise<void> {
  const permission = await requestWritePermission();
  recordCrashlyticsLog('contacts:requestPermission', { permission });
  if (permission === 'granted') {
    await presentNewContactForm(contact);
    return;
  }
  const answer = await alert({
    title: Lexo.getPhrase('Permission Denied'),
    message: Lexo.getPhrase('Please allow this application to access your contacts.'),
    buttons: { settings: Lexo.getPhrase('Open Settings'), cancel: Lexo.getPhrase('Cancel') },
  });
  if (answer === 'settings') await openAppSettings();
}

function Heading({ text }: { text: string }) {
  return (
    <Text ui="titleOneBold" accent="primary" paddingHorizontal paddingTop>
      {text}
    </Text>
  );
}

/**
 * A colleague's profile: the header, the call, message, e-mail and add-contact buttons, and the
 * biography, networks, interests and contact details the user may see, loaded through `useLoad` (the
 * latest run applies). A section that failed to load (an answer without its body too) is told once, above
 * the sections, with "Try Again", rather than left out as if there were nothing.
 */
export function StaffProfile({ route }: StaffProfileProps) {
  const person = route.params ?? {};
  const theme = useTheme();
  const [mayReadBio, mayReadProfiles, mayReadShown] = useHasPermission(PROFILE_KEYS);
  const isOpen = useOpenFlag();
  const personKey = JSON.stringify(person);
  // The sections shown of this person: a section whose read fails stays as it was.
  const shown = useRef<{ personKey: string; profile: ColleagueProfile }>({ personKey, profile: EMPTY_PROFILE });

  const load = useCallback(async (): Promise<LoadAnswer<LoadedProfile>> => {
    const record = JSON.parse(personKey) as PersonSummary;
    let profile = shown.current.personKey === personKey ? shown.current.profile : EMPTY_PROFILE;
    const apply = (part: Partial<ColleagueProfile>) => {
      profile = { ...profile, ...part };
    };
    const failures = await Promise.all([
      fetchContacts(record, mayReadProfiles && mayReadShown, isOpen, apply),
      fetchBio(record.personnelNo ?? '', mayReadBio, isOpen, apply),
    ]);
    return { ok: true, data: { personKey, profile, failure: failures.find(Boolean) } };
  }, [personKey, mayReadBio, mayReadProfiles, mayReadShown, isOpen]);
  const loaded = useLoad(load, { isEmpty: NEVER_EMPTY });
  const current = loaded.data?.personKey === personKey ? loaded.data : undefined;
  if (current) shown.current = { personKey, profile: current.profile };
  const profile = current?.profile ?? EMPTY_PROFILE;
  const failure = current?.failure;
  const personnelNo = person.personnelNo ?? '';

  const pressAction = useCallback((action: ContactAction) => {
    if (action.url) void Utils.openUrl(action.url);
    else if (action.contact) void addContact(action.contact);
  }, []);

  const { bio, networks, interests, contacts, actions } = profile;
  return (
    <Screen scrollable={false} masked={loaded.isBusy}>
      <ProfileHeader
        fullName={person.fullName}
        empNo={person.empNo}
        jobTitle={person.jobTitle}
        department={person.department}
        location={person.location}
        photoId={person.photoId}
        avatarSize="large"
      />
      <ScrollView testID={`staff-profile-${personnelNo}`}>
        {failure ? (
          <FailureNotice
            compact
            failure={failure}
            title={Lexo.getPhrase('Part of the profile could not be loaded')}
            onRetry={() => void loaded.reload()}
            busy={loaded.isBusy}
          />
        ) : null}
        <ContactItems items={actions.map((action) => ({ ...action, name: Lexo.getPhrase(action.name) }))} onPress={pressAction} />
        {bio ? (
          <View>
            <Heading text={Lexo.getPhrase('Biography')} />
            <Text paddingHorizontal numberOfLines={0}>
              {bio}
            </Text>
          </View>
        ) : null}
        {networks.length > 0 ? (
          <View>
            <Heading text={Lexo.getPhrase('Networks')} />
            <View style={[styles.networks, theme.paddingStyles.padded]}>
              {networks.map((network, index) => (
                <PressableFeedback
                  key={network.id ?? index}
                  accessibilityRole="link"
                  accessibilityLabel={network.network}
                  onPress={() => void Utils.openUrl(network.url)}
                >
                  <SocialIcons name={(network.network ?? '').toLowerCase()} />
                </PressableFeedback>
              ))}
            </View>
          </View>
        ) : null}
        {interests.length > 0 ? (
          <View>
            <Heading text={Lexo.getPhrase('Interests')} />
            {interests.map((interest, index) => (
              <LabelledText
                key={interest.id ?? index}
                padded
                label={Lexo.getPhrase('[[description]]', { description: interest.description ?? '' })}
              >
                {interest.interest}
              </LabelledText>
            ))}
          </View>
        ) : null}
        {contacts.length > 0 ? (
          <View>
            <Heading text={Lexo.getPhrase('Contacts')} />
            {contacts.map((contact, index) => (
              <LabelledText key={index} padded label={contact.name}>
                {contact.value}
              </LabelledText>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  networks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 12 },
});
