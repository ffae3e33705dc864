/*
 * Shows the translated sign-out label as a text button and leaves the signing out to the caller.
 */
import { useTranslation } from 'react-i18next';

import { ProfileTextButton } from './ProfileTextButton';

/** "Sign out". */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return <ProfileTextButton label={t('sign out')} onPress={onPress} testID="profile.signOut" />;
}
