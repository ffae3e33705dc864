/*
 * Collects a job title and a company name and keeps each in two places. The slot is the wizard's
 * record of answers, and the component's state is what the inputs draw from. Every keystroke
 * writes both, and the state also decides the label of the wizard's button.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native-paper';

import { colors } from '@/ui';

import { OnboardingNextResult, type StepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { StandInFrame } from './StandInFrame';
import { reportTransition } from './transition';

type RoleSlot = { jobTitle: string; companyName: string };

/**
 * One filled field is enough: 'Agronomist' with no company gives 'Next', and only when both are
 * blank is it 'Skip'.
 */
const roleLabel = (role: RoleSlot) => (role.jobTitle || role.companyName ? 'Next' : 'Skip');

/** Stands in for the role step: a job title and a company name, both optional. */
export function RoleStandIn({ step, data, setNextButtonText }: StepProps) {
  const { t } = useTranslation();
  const slot = useStepSlot<RoleSlot>(data, step, () => ({ jobTitle: '', companyName: '' }), {
    next: (done) => {
      reportTransition('onboardingOrganization', 'onboardingLocation');
      done(OnboardingNextResult.ok);
    },
    previous: (done) => done(OnboardingNextResult.ok),
  });
  // Starts from the slot, so answers already recorded there appear in the inputs. Only the two
  // fields are copied, because the slot also carries the step's hooks.
  const [role, setRole] = useState<RoleSlot>({
    jobTitle: slot.jobTitle,
    companyName: slot.companyName,
  });
  useEffect(() => setNextButtonText(roleLabel(role)), [role, setNextButtonText]);
  const change = (field: keyof RoleSlot) => (text: string) => {
    // Changing the slot in place does not redraw anything, so the state is set as well; without it
    // the controlled inputs would not show the typed text. The updater form merges into the newest
    // state, so a change to one field cannot undo a pending change to the other.
    slot[field] = text;
    setRole((current) => ({ ...current, [field]: text }));
  };
  return (
    <StandInFrame
      testID="onboarding.role"
      heading="Add Role"
      text="Soon you’ll be able to connect and share with others. Complete your profile to help others to know who they’re connecting with."
    >
      <TextInput
        mode="outlined"
        label={t('Job title')}
        placeholder="Your job title"
        testID="job_title_input"
        autoCorrect={false}
        value={role.jobTitle}
        onChangeText={change('jobTitle')}
        activeOutlineColor={colors.primaryBackground}
      />
      <TextInput
        mode="outlined"
        label={t('Company name')}
        placeholder="Your company name"
        testID="company_name_input"
        autoCorrect={false}
        value={role.companyName}
        onChangeText={change('companyName')}
        activeOutlineColor={colors.primaryBackground}
      />
    </StandInFrame>
  );
}
