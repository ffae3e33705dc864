/** The behaviour resource ids of the onboarding screens, the ends of their transition events. */
export const OnboardingResourceIds = {
  onboarding: { id: 'onboarding', description: 'Onboarding root resource id' },
  onboardingRole: {
    id: 'onboarding.role',
    description: 'Where the role type of the user is chosen during onboarding.',
  },
  onboardingLocation: {
    id: 'onboarding.location',
    description:
      'The UI portion where you can allow/disallow knowledge of location during onboarding.',
  },
  onboardingCrops: {
    id: 'onboarding.crops',
    description: 'Where the crops of interest are chosen during onboarding.',
  },
  onboardingOrganization: {
    id: 'onboarding.organization',
    description: 'Where the organization type is chosen during onboarding.',
  },
  onboardingNotification: {
    id: 'onboarding.notification',
    description: 'The UI portion where you can allow/disallow notifications during onboarding.',
  },
  onboardingVerify: {
    id: 'onboarding.verify',
    description: 'UI where a confirmation code is entered to verify number during onboarding',
  },
  onboardingAccountInfo: {
    id: 'onboarding.accountInfo',
    description: 'Where basic account info is entered during an onboarding process',
  },
} as const;

export type OnboardingResourceKey = keyof typeof OnboardingResourceIds;
