import { Navigation } from '@/app/navigation';
import { landingNavigation } from '@/app/navigation/roots';

/**
 * What runs when the navigator reports the launch. For now it opens the landing flow; the
 * session check, client set-up and listeners join here as they are built.
 */
export async function runLaunchSequence(): Promise<void> {
  await Navigation.setRoot(landingNavigation);
}
