/*
 * Renders a text button whose press pushes the support route onto the stack of the component id it
 * is given, with the translated title passed along as a prop.
 */
import { useTranslation } from 'react-i18next';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

import { ProfileTextButton } from './ProfileTextButton';

/** "Support": opens the support page over the given screen. */
export function SupportButton({ componentId }: { componentId: string }) {
  const { t } = useTranslation();
  const handlePress = () => {
    // A push that rejects ends here as a warning carrying only the error's kind; without the catch
    // it would be an unhandled rejection.
    Navigation.push(componentId, {
      component: {
        name: routeIds.main.Support.id,
        passProps: { title: t('Support') },
        options: { bottomTabs: { visible: false }, topBar: { visible: false, height: 0 } },
      },
    }).catch((error: unknown) =>
      log.warn('profile', 'The support page could not be opened', { kind: errorKind(error) }),
    );
  };
  return <ProfileTextButton label={t('Support')} onPress={handlePress} testID="profile.support" />;
}
