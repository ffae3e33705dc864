import type { ProfileState } from './profileRecord';

/** "City, State"; the state alone without a city; nothing at all without a state. */
export function placeLine(cityName: string, state: ProfileState | null | undefined): string {
  const stateName = state?.name ?? '';
  if (!stateName) return '';
  return cityName ? `${cityName}, ${stateName}` : stateName;
}

/** "Job at Company"; the job title alone (or nothing) when either is missing. */
export function jobLine(jobTitle: string, companyName: string): string {
  return jobTitle && companyName ? `${jobTitle} at ${companyName}` : jobTitle;
}

export const nameLine = (firstName: string, lastName: string) => `${firstName} ${lastName}`.trim();
