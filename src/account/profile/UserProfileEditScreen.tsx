/*
 * Lays out the profile form and connects it to a model that holds the working copy. The fields
 * read from the model's state and write back through its methods, so the components here keep no
 * values themselves. Country and state are chosen through model handlers that the pickers call
 * when pressed, while the other fields are typed. The header button calls the model's done
 * handler, and messages from the model appear in the snackbar at the bottom.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { ScreenProps } from '@/core/navigation';
import { i18n } from '@/core/strings';
import {
  colors,
  DismissKeyboard,
  FieldLabel,
  FilterPageHeader,
  MaxWidthContent,
  OutlinedTextInput,
  PickerField,
  sizes,
  useScreenModel,
  NoticeSnackbar,
} from '@/ui';

import { hiddenBarOptions, PROFILE_NOTICE_MS } from './profileOptions';
import { emptyProfile, type ProfileRecord } from './profileRecord';
import {
  createUserProfileEditModel,
  userProfileEditDeps,
  type EditTextField,
  type UserProfileEditModel,
} from './userProfileEditModel';

/**
 * Both extra props arrive untyped through navigation, so they are declared unknown and are checked
 * or given defaults before the model receives them.
 */
type UserProfileEditProps = ScreenProps & { updateUserFunction?: unknown; userInfo?: unknown };

const noUpdate = () => undefined;

/** The editor of the user's names, job, company and place; Done hands the form back. */
export function UserProfileEditScreen({
  componentId,
  updateUserFunction,
  userInfo,
}: UserProfileEditProps) {
  const { t } = useTranslation();
  // The update callback is used only if it really is a function. The passed user info is spread
  // over emptyProfile, so a partial record such as one with just a first name still gives a form
  // with every default in place, and undefined user info gives the empty profile. Order matters:
  // with emptyProfile last, the defaults would overwrite the user's values. The model looks its
  // texts up through i18n at the moment it needs them, not through the `t` of one render.
  const [model, state] = useScreenModel(() =>
    createUserProfileEditModel(
      {
        componentId,
        updateUserFunction:
          typeof updateUserFunction === 'function'
            ? (updateUserFunction as (form: ProfileRecord) => unknown)
            : noUpdate,
        userInfo: { ...emptyProfile, ...(userInfo as Partial<ProfileRecord> | undefined) },
      },
      userProfileEditDeps((key) => i18n.t(key)),
    ),
  );
  // The form is taken from the state on each render, so what the fields show is what the model
  // holds.
  const { form } = state;

  // The state picker depends on the country: it stays disabled until the form has one, and its
  // placeholder changes while the states are loading. The scroll view lets taps on its controls
  // through while the keyboard is open, so a picker can be pressed straight after typing. The
  // snackbar sits outside the scroll view and therefore does not scroll away with the form.
  return (
    <View style={styles.screen} testID="userProfileEdit">
      <FilterPageHeader
        componentId={componentId}
        title="Edit Profile"
        buttonCallback={model.handleDone}
      />
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <MaxWidthContent>
            <Card style={styles.card}>
              <Card.Content style={styles.content}>
                <Section title="Name">
                  <TextField
                    model={model}
                    form={form}
                    field="firstName"
                    label="First"
                    testID="first_name_input"
                    autoComplete="name"
                  />
                  <TextField
                    model={model}
                    form={form}
                    field="lastName"
                    label="Last"
                    testID="last_name_input"
                    autoComplete="name"
                  />
                </Section>
                <Section title="Job">
                  <TextField
                    model={model}
                    form={form}
                    field="jobTitle"
                    label={t('Job title')}
                    testID="job_title_input"
                  />
                  <TextField
                    model={model}
                    form={form}
                    field="companyName"
                    label={t('Company name')}
                    testID="company_name_input"
                    autoComplete="name"
                  />
                </Section>
                <Section title={t('Location')}>
                  <FieldLabel>{t('onboarding.location.country')}</FieldLabel>
                  <PickerField
                    mode={PickerField.modes.single}
                    value={form.country ?? null}
                    placeholder="Select Country"
                    closedItem={noUpdate}
                    detailPressed={() => void model.handleCountryPressed()}
                    accessibilityLabel={t('onboarding.location.country')}
                    testID="profileEdit.country"
                  />
                  <FieldLabel>{t('onboarding.location.state')}</FieldLabel>
                  <PickerField
                    mode={PickerField.modes.single}
                    value={form.state}
                    placeholder={
                      state.isLoadingStates
                        ? t('placeholders.loading')
                        : t('placeholders.select_state')
                    }
                    disabled={!form.country}
                    closedItem={noUpdate}
                    detailPressed={() => void model.handleStatePressed()}
                    accessibilityLabel={t('onboarding.location.state')}
                    testID="profileEdit.state"
                  />
                  <TextField
                    model={model}
                    form={form}
                    field="cityName"
                    label="City"
                    testID="city_input"
                    autoComplete="name"
                  />
                </Section>
              </Card.Content>
            </Card>
          </MaxWidthContent>
        </ScrollView>
      </DismissKeyboard>
      <NoticeSnackbar
        duration={PROFILE_NOTICE_MS}
        testID="userProfileEdit.message"
        notice={state.notice}
        onDismiss={model.dismissNotice}
      />
    </View>
  );
}

// The title is left empty here, as the visible heading comes from FilterPageHeader inside the
// screen.
UserProfileEditScreen.options = hiddenBarOptions('');

/**
 * Groups fields under a title that is announced as a level two header, so screen reader users can
 * move between the groups.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={sizes.largeBoldText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `field` is limited to EditTextField, which keeps the key used for reading the form and the key
 * handed to setField the same, and within what the model accepts as text.
 */
type TextFieldProps = {
  model: UserProfileEditModel;
  form: ProfileRecord;
  field: EditTextField;
  label: string;
  testID: string;
  autoComplete?: 'name';
};

/**
 * The input is controlled: each keystroke goes to model.setField, and the new text comes back as
 * `form[field]` with the next state. The label is used twice, as visible text and as the
 * accessibility label of the input.
 */
function TextField({ model, form, field, label, testID, autoComplete }: TextFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <OutlinedTextInput
        testID={testID}
        accessibilityLabel={label}
        value={form[field]}
        onChangeText={(text) => model.setField(field, text)}
        autoComplete={autoComplete}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The extra space at the bottom of the scroll content lets the last field be scrolled clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 12, paddingBottom: 48 },
  card: { backgroundColor: colors.bottomTabBackground },
  content: { gap: 20 },
  section: { gap: 8 },
  field: { gap: 0 },
  input: { ...sizes.normalText, color: colors.plainText, marginTop: 0 },
});
