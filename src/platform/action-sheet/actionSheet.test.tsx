import { render } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { actionSheet, ActionSheetHost } from './actionSheet';

const menu = { options: ['Remove Connection', 'Cancel'], cancelButtonIndex: 1 };

const drawHost = () =>
  render(
    <ActionSheetHost>
      <Text>Screen</Text>
    </ActionSheetHost>,
  );

afterEach(() => jest.restoreAllMocks());

describe('the action sheet', () => {
  it('answers the entry chosen', async () => {
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_, choose) => choose(0));
    drawHost();
    await expect(actionSheet.show(menu)).resolves.toBe(0);
  });

  it('answers as closed without a choice when its host goes with the sheet open', async () => {
    // The sheet is up and the user has not chosen yet.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    const view = drawHost();
    const answer = actionSheet.show(menu);
    view.unmount();
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['no host is drawn', () => undefined],
    // The test runtime has no system sheet module, as a build without it would not.
    ['the system cannot show a sheet', drawHost],
  ])('answers nothing at once when %s', async (_, arrange) => {
    arrange();
    await expect(actionSheet.show(menu)).resolves.toBeUndefined();
  });
});
