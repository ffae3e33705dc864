/** The role step's right header label: "Next" once either field holds a character. */
export function roleLabel(jobTitle: string, companyName: string): 'Next' | 'Skip' {
  return jobTitle !== '' || companyName !== '' ? 'Next' : 'Skip';
}

export type CompletionLines = {
  /** The first letters of the first and the last name; none unless both are given. */
  initials: string;
  fullName: string;
  locationName: string;
  /** The job title, " at " and the company, as far as they are given; empty without either. */
  roleLine: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the completion step's summary shows of the registration and the answers. */
export function completionLines(
  registration: { firstName?: string; lastName?: string } | null | undefined,
  role: Readonly<Record<string, unknown>> | null | undefined,
  location: Readonly<Record<string, unknown>> | null | undefined,
): CompletionLines {
  const firstName = textOf(registration?.firstName);
  const lastName = textOf(registration?.lastName);
  const jobTitle = textOf(role?.jobTitle);
  const companyName = textOf(role?.companyName);
  const hasRole = jobTitle !== '' || companyName !== '';
  return {
    initials: firstName && lastName ? `${firstName[0]}${lastName[0]}` : '',
    fullName: registration ? `${firstName} ${lastName}` : '',
    locationName: textOf(location?.locationName),
    roleLine: hasRole ? `${jobTitle} ${companyName ? 'at' : ''} ${companyName}` : '',
  };
}
