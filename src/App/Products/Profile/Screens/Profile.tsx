/*
 * Shows the signed-in user's own profile, passing the stored profile values to the banner and
 * opening the form picked in the list with its `readOnly` flag; the banner reports when it is
 * busy, which masks the whole screen.
 */
import { useState } from 'react';
import { Screen } from 'framework';
import { useUserProfile, type AppStackNavigationProp } from '../../../AppServices';
import { ProfileHeader, ProfileList } from '../../../components/AppComponents';

/** The profile page: the user's banner and the profile sections their rights allow. */
export function Profile({ navigation }: { navigation: AppStackNavigationProp }) {
  const profile = useUserProfile();
  const [busy, setBusy] = useState(false);
  // Lets only strings through: a number such as 1042 becomes undefined. That is why `photoId` is
  // converted with `String` instead.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return (
    <Screen masked={busy} scrollable={false}>
      <ProfileHeader
        empNo={text(profile.empNo)}
        photoUri={text(profile.photoUri)}
        photoId={profile.photoId === undefined ? undefined : String(profile.photoId)}
        fullName={text(profile.fullName)}
        jobTitle={text(profile.jobTitle)}
        department={text(profile.department)}
        location={text(profile.location)}
        isSelf
        compact={false}
        avatarSize="large"
        onBusy={setBusy}
      />
      <ProfileList profileNavigation={(screen, readOnly) => navigation.navigate(screen, { readOnly })} />
    </Screen>
  );
}
