// Builders and set-up shared by the tests of the feed card and the detail card.
import { act } from '@testing-library/react-native';

import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { configureBehaviorServices } from '@/data/analytics';
import type { Card } from '@/data/api/feed';
import { client, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { files, network } from '@/data/cache/testKit';

export { client, files, network };
export const navigator = Navigation as unknown as RecordingNavigator;

export const REPORT_ADDRESS = 'https://example.com/reports/full-report.pdf';

const section = (id: string, link: string) => `
    <text>Report ${id}</text>
    <actions>
      <left data="type: share; icon: share-variant; key: share"/>
      <right data="type: favorite; icon: star-outline; key: favorite"/>
    </actions>
    <textLink src="${link}" contentType="application/pdf"/>`;

/** A report card whose two sections hold a title, a share and a star, and a report link. */
export function reportCard(id: string, overrides: Partial<Card> = {}, link = REPORT_ADDRESS): Card {
  return makeCard(id, {
    componentData: `<componentData>
  <featuredComponents>${section(id, link)}
  </featuredComponents>
  <components>${section(id, link)}
  </components>
</componentData>`,
    ...overrides,
  });
}

/** The fetch answer of one card. */
export const cardAnswer = (card: Card | null) => ({ data: { getCard: card } });

/** A signed-in user with an empty database, online, with no screens pushed and quiet logs. */
export function resetCardWorld() {
  resetFeedWorld();
  quietLog();
  files.reset();
  network.reset();
  navigator.reset();
  configureBehaviorServices({ writeFeedViewStart: () => undefined });
}

/** The screens pushed so far: on which screen, which route, how, with what. */
export const pushes = () =>
  navigator.calls.flatMap((call) =>
    call.op === 'push'
      ? [
          {
            on: call.componentId,
            name: call.component.name,
            options: call.component.options,
            inputs: call.component.passProps as Record<string, unknown> | undefined,
          },
        ]
      : [],
  );

/** Lets pending answers and the updates they cause run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
