/*
 * Draws a wizard step with two text fields and keeps the typed text in two places: component
 * state, which the inputs show, and the step's slot, which the rest of the wizard's data hangs on.
 * A keystroke writes both. The text also decides the label passed to `setNextButtonText`, and
 * leaving in either direction answers ok without checking the fields.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FieldLabel, colors } from '@/ui';

import { OnboardingNextResult, type StepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { StepCard } from './StepCard';
import { roleLabel } from './stepRules';
import { reportTransition } from './transition';

type RoleSlot = { jobTitle: string; companyName: string };

const picture = require('../../../../assets/undraw_resume_folder_2_arse/Group-3716.png');
/**
 * Builds a new object on each call, because `change` writes into the slot in place and one shared
 * object would carry text from one use to another.
 */
const emptyRole = (): RoleSlot => ({ jobTitle: '', companyName: '' });

/** The first step: a job title and a company name, both optional. */
export function RoleStep({ step, data, setNextButtonText }: StepProps) {
  const { t } = useTranslation();
  const slot = useStepSlot<RoleSlot>(data, step, emptyRole, {
    next: (done) => {
      reportTransition('onboardingOrganization', 'onboardingLocation');
      done(OnboardingNextResult.ok);
    },
    previous: (done) => done(OnboardingNextResult.ok),
  });
  // The fields' own text; the slot is written as it changes.
  const [role, setRole] = useState<RoleSlot>({
    jobTitle: slot.jobTitle,
    companyName: slot.companyName,
  });
  const label = roleLabel(role.jobTitle, role.companyName);
  // Sent from an effect because it updates something outside this component, which must not happen
  // while rendering. Typing that leaves the label the same sends nothing.
  useEffect(() => setNextButtonText(label), [label, setNextButtonText]);

  const change = (field: keyof RoleSlot) => (text: string) => {
    // Writing to the slot draws nothing by itself; `setRole` causes the render. The updater
    // spreads the current value so that the other field's text survives.
    slot[field] = text;
    setRole((current) => ({ ...current, [field]: text }));
  };
  return (
    <>
      <StepCard
        testID="onboarding.role"
        picture={picture}
        heading="Add Role"
        text="Soon you’ll be able to connect and share with others. Complete your profile to help others to know who they’re connecting with."
      >
        <FieldLabel>{t('Job title')}</FieldLabel>
        <TextInput
          mode="outlined"
          autoFocus
          style={styles.field}
          placeholder="Your job title"
          accessibilityLabel={t('Job title')}
          testID="job_title_input"
          autoCorrect={false}
          value={role.jobTitle}
          onChangeText={change('jobTitle')}
          activeOutlineColor={colors.primaryBackground}
        />
        <FieldLabel>{t('Company name')}</FieldLabel>
        <TextInput
          mode="outlined"
          style={styles.field}
          placeholder="Your company name"
          accessibilityLabel={t('Company name')}
          testID="company_name_input"
          autoCorrect={false}
          value={role.companyName}
          onChangeText={change('companyName')}
          activeOutlineColor={colors.primaryBackground}
        />
      </StepCard>
    </>
  );
}

const styles = StyleSheet.create({ field: { height: 50, marginBottom: 8 } });
