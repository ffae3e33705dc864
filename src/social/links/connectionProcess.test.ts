/*
 * Checks which connection links are dropped, what is stored for the rest, and that the tab and
 * event come only after a successful write. A small fake world supplies the store, navigator, bus
 * and notifier, and keeps tab changes and events in one log, so their order can be compared. Most
 * cases go through a helper; those that need a special store or no signed-in user pass their own
 * dependencies.
 */
import type { DeepLinkParams } from '@/core/deepLinkParams';

import { executeConnectionProcess } from './connectionProcess';
import { linkWorld, settle } from './testKit';

const inviter = { id: 'u2', firstName: 'Bo', lastName: 'Ng' };
const link: DeepLinkParams = {
  '~stage': 'createConnection',
  '+match_guaranteed': true,
  user: inviter,
};

/**
 * Leaving out signedIn, or passing undefined, gives 'u1' through the default, so a case with
 * nobody signed in has to call the process directly.
 */
function run(
  params: DeepLinkParams,
  pendingCardShareId?: string,
  signedIn: string | undefined = 'u1',
) {
  const world = linkWorld();
  const done = executeConnectionProcess(params, pendingCardShareId, {
    signedInUserId: () => signedIn,
    keyValue: world.keyValue,
    navigator: world.navigator,
    bus: world.bus,
    notify: world.notify,
  });
  return { world, done };
}

describe('executeConnectionProcess', () => {
  // Each row holds a name, the link, the signed-in id and the expected notices. In the second row
  // the signed-in id 'u2' equals the link's user id, which makes it a link to oneself.
  it.each<[string, DeepLinkParams, string | undefined, unknown[]]>([
    ['a link without a user does nothing', { '~stage': 'createConnection' }, 'u1', []],
    [
      'a link to oneself is reported and dropped',
      link,
      'u2',
      ['executeConnectionProcess - someone trying to connect to themselves - u2'],
    ],
    [
      'a user without text names is reported and dropped',
      { ...link, user: { id: 'u2', firstName: { html: '<b>' } } },
      'u1',
      ['executeConnectionProcess - the link names no readable user'],
    ],
    [
      'a user without an id is reported and dropped',
      { ...link, user: { firstName: 'Bo', lastName: 'Ng' } },
      'u1',
      ['executeConnectionProcess - the link names no readable user'],
    ],
  ])('%s', async (_, params, signedIn, notices) => {
    const { world, done } = run(params, undefined, signedIn);
    await done;
    expect(world.notices).toEqual(notices);
    expect(world.keyValue.entries.size).toBe(0);
    // An empty log means that neither the tab change nor the event happened.
    expect(world.log).toEqual([]);
  });

  it.each([
    ['with a pending share', 'p1', { ...link, pendingCardShareId: 'p1' }],
    ['without one', undefined, link],
  ])('parks a copy of the request %s, then opens Connections', async (_, pending, stored) => {
    const { world, done } = run(link, pending);
    await done;
    // A missing entry is read as null, so the comparison fails with a clear difference instead of
    // a parse error.
    expect(JSON.parse(world.keyValue.entries.get('connectionRequest') ?? 'null')).toEqual(stored);
    expect(world.log).toEqual(['tab 4', 'event checkConnectionRequest']);
    // The link is shared by the cases, so the share id must go on a copy; written to the original,
    // it would leak into later ones.
    expect(link).not.toHaveProperty('pendingCardShareId');
  });

  it('changes the tab only after the write has finished', async () => {
    const world = linkWorld();
    let finishWrite: () => void = () => undefined;
    const done = executeConnectionProcess(link, 'p1', {
      // With nobody signed in the check for a link to oneself is skipped, and the request is still
      // stored.
      signedInUserId: () => undefined,
      keyValue: {
        // Holds the write open until the test calls finishWrite, which logs the key, stores the
        // value and then lets the process go on.
        setItem: (key, value) =>
          new Promise<void>((resolve) => {
            finishWrite = () => {
              world.log.push(`stored ${key}`);
              void world.keyValue.setItem(key, value).then(resolve);
            };
          }),
      },
      navigator: world.navigator,
      bus: world.bus,
      notify: world.notify,
    });
    // Gives the process time to run as far as it can; the empty log then shows that it is waiting
    // for the write.
    await settle();
    expect(world.log).toEqual([]);
    finishWrite();
    await done;
    expect(world.log).toEqual([
      'stored connectionRequest',
      'tab 4',
      'event checkConnectionRequest',
    ]);
  });

  it('a failed write leaves the tab alone', async () => {
    const world = linkWorld();
    world.keyValue.failWith(new Error('full'));
    // Awaiting this also shows that a failed write does not reject to the caller.
    await executeConnectionProcess(link, undefined, {
      signedInUserId: () => 'u1',
      keyValue: world.keyValue,
      navigator: world.navigator,
      bus: world.bus,
      notify: world.notify,
    });
    expect(world.log).toEqual([]);
  });
});
