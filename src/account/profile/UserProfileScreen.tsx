/*
 * Shows one of three views that profileView derives from the model's state: a loading indicator,
 * the profile, or a notice that there is none. The model is created with the navigation props and
 * a small connection adapter over the Redux store, and user actions go back to it as method calls.
 * Support and Sign out accompany both the content and the missing-profile view, so a profile that
 * fails to load does not keep the user from signing out. Messages and the signing-out cover are
 * laid over whichever view is showing.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/core/navigation';
import { i18n } from '@/core/strings';
import { selectConnected, type StoreState } from '@/core/store';
import {
  ChipList,
  colors,
  GenericPageHeader,
  LoadingIndicator,
  MaxWidthContent,
  PageHeaderWithButton,
  sizes,
  useScreenModel,
  NoticeSnackbar,
} from '@/ui';

import { hiddenBarOptions, PROFILE_NOTICE_MS } from './profileOptions';
import { ProfileHeader } from './ProfileHeader';
import { SignOutButton } from './SignOutButton';
import { SupportButton } from './SupportButton';
import {
  canOfferEdit,
  createUserProfileModel,
  profileView,
  userProfileDeps,
  type UserProfileModel,
  type UserProfileState,
} from './userProfileModel';

/**
 * The edit callback comes through navigation as unknown and reaches the model only after a typeof
 * check; anything that is not a function becomes undefined.
 */
type UserProfileProps = ScreenProps & { userProfileEdit?: unknown };

/**
 * Shared by both header variants and the static options, so the title stays the same when the edit
 * button comes or goes.
 */
const TITLE = 'User Profile';

/**
 * The signed-in user's own profile: the avatar and its menu, name, place and job, the favourite
 * crops, the editor, Support and Sign out. Offline it shows the record kept on the device.
 */
export function UserProfileScreen({ componentId, userProfileEdit }: UserProfileProps) {
  const { t } = useTranslation();
  // The store itself is taken, not a selected value: the model does its own reading and
  // subscribing, and a change in the store does not by itself render this component again.
  const store = useStore<StoreState>();
  const [model, state] = useScreenModel(() =>
    createUserProfileModel(
      {
        componentId,
        connection: {
          // Reads the store at the time of the call, so the model gets the current connection and
          // not the one from when it was created.
          get: () => selectConnected(store.getState()),
          // Redux calls the listener after dispatches without passing the state, whether or not
          // the connection changed, so a listener has to call `get` to find out. The unsubscribe
          // function is returned to the model.
          subscribe: (listener) => store.subscribe(listener),
        },
        userProfileEdit:
          typeof userProfileEdit === 'function' ? (userProfileEdit as () => void) : undefined,
      },
      userProfileDeps((key) => i18n.t(key)),
    ),
  );
  // Both values are derived from the state on each render instead of being stored, so they cannot
  // drift apart from it.
  const view = profileView(state);
  const isEditOffered = canOfferEdit(state);

  // The signing-out cover comes last and fills the screen absolutely, which puts it above the
  // header, the content and the snackbar. The snackbar gets an action of its own only when the
  // notice asks for a retry; otherwise undefined is passed.
  return (
    <View style={styles.screen} testID="userProfile">
      {isEditOffered ? (
        <PageHeaderWithButton
          componentId={componentId}
          title={TITLE}
          buttonTitle={t('edit')}
          buttonCallback={model.handleEdit}
        />
      ) : (
        <GenericPageHeader componentId={componentId} title={TITLE} />
      )}
      {view === 'loading' ? (
        <View style={styles.loading}>
          <LoadingIndicator testID="userProfile.loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <MaxWidthContent>
            {view === 'content' ? (
              <ProfileContent model={model} state={state} />
            ) : (
              <NoProfile state={state} onRetry={model.retry} />
            )}
            <View style={styles.buttons}>
              <SupportButton componentId={componentId} />
              <SignOutButton onPress={() => void model.handleSignOut()} />
            </View>
          </MaxWidthContent>
        </ScrollView>
      )}
      <NoticeSnackbar
        duration={PROFILE_NOTICE_MS}
        testID="userProfile.message"
        notice={state.notice}
        onDismiss={model.dismissNotice}
        action={
          state.notice?.action === 'retry'
            ? { label: t('Retry'), onPress: model.noticeAction }
            : undefined
        }
      />
      {state.signingOut ? (
        <View style={styles.signingOut} testID="userProfile.signingOut">
          <ActivityIndicator
            accessibilityLabel="Signing out"
            color={colors.titleTextColor}
            size="large"
          />
        </View>
      ) : null}
    </View>
  );
}

// These options are static and cannot follow the state; the edit button inside the screen is the
// one that depends on canOfferEdit.
UserProfileScreen.options = hiddenBarOptions(TITLE, {
  rightButtons: [{ id: 'edit', text: 'Edit' }],
});

/**
 * Covers the case of no profile to show. Only `connected === true` counts as online, so an unknown
 * connection gets the offline text and no retry button.
 */
function NoProfile({ state, onRetry }: { state: UserProfileState; onRetry: () => void }) {
  const { t } = useTranslation();
  // An online load under way is checked first, so the failure text does not appear before that
  // load has ended.
  if (state.isLoadingOnline) return <LoadingIndicator testID="userProfile.loadingOnline" />;
  return (
    <View style={styles.empty} testID="userProfile.empty">
      <Text style={sizes.normalText}>
        {state.connected === true
          ? t('Your profile could not be loaded.')
          : 'Your profile is not stored on this device yet. Connect to the internet to see it.'}
      </Text>
      {state.connected === true ? (
        <Button mode="contained" uppercase={false} onPress={onRetry}>
          {t('Retry')}
        </Button>
      ) : null}
    </View>
  );
}

type ProfileContentProps = { model: UserProfileModel; state: UserProfileState };

/**
 * Maps the model's state onto the header and the crop chips. A missing user id becomes an empty
 * string, which ProfileHeader answers with a disabled camera button. Adding crops is offered only
 * while the connection is known to be up. The `void` marks promises that are deliberately not
 * awaited here.
 */
function ProfileContent({ model, state }: ProfileContentProps) {
  const { t } = useTranslation();
  return (
    <>
      <ProfileHeader
        userId={state.userId ?? ''}
        firstName={state.firstName}
        lastName={state.lastName}
        jobTitle={state.jobTitle}
        companyName={state.companyName}
        cityName={state.cityName}
        state={state.state}
        isUploading={state.isUploading}
        captureTapped={() => void model.handleCaptureTapped()}
      />
      <View style={styles.crops}>
        <Text style={styles.cropsHeading} accessibilityRole="header" aria-level={2}>
          {t('favorite crops')}
        </Text>
        <ChipList
          values={state.favoriteCrops}
          placeholder="No favorite crops yet"
          onClose={(id) => void model.onCloseChip(id)}
          onAdd={model.handleFavoriteCrops}
          displayAdd={state.connected === true}
          addLabel="Add favorite crops"
          closeLabel={(label) => `Remove ${label}`}
        />
      </View>
    </>
  );
}

/**
 * The signing-out cover is pinned to all four edges and half transparent, so the profile stays
 * visible but dimmed beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  crops: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  cropsHeading: sizes.largeBoldText,
  empty: { padding: 24, gap: 12 },
  buttons: {
    height: 65,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 16,
  },
  signingOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
