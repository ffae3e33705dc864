/*
 * Renders the folder dialog and the folder selector, presses their controls and checks what
 * reaches the callbacks. The dialog cases need only props, while the selector cases first write
 * folders and favourites through the cache functions and then read the row texts back. Both share
 * one local database, opened once and reset before each test. The dialog's height rule is checked
 * as a plain function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { makeCard } from '@/data/api/feed/testKit';
import { addCardFavorite, addCardFavoriteFolder, updateCardFavoriteFolder } from '@/data/cache';

import { resetCardActionWorld } from '../testKit';
import { FavoriteFolderDialog } from './FavoriteFolderDialog';
import { FavoriteFolderSelector } from './FavoriteFolderSelector';
import { folderDialogHeight, type DialogDevice } from './favoriteFolders';

beforeAll(() => initObjectDatabase());
// The selector tests compare the complete list of rows, so a folder or favourite left over from an
// earlier test would break them.
beforeEach(() => resetCardActionWorld());

/**
 * Finds the field by its accessible label at each use and throws when there is none, so the label
 * is under test as well.
 */
const field = () => screen.getByLabelText('Folder name');

describe('FavoriteFolderDialog', () => {
  // Overrides are spread last and win over the defaults. A case that passed its own callback would
  // leave the returned mock uncalled.
  function renderDialog(props: Partial<Parameters<typeof FavoriteFolderDialog>[0]> = {}) {
    const onCreateSelected = jest.fn();
    const onCancelled = jest.fn();
    render(
      <FavoriteFolderDialog
        title="Create new folder"
        onCancelled={onCancelled}
        onCreateSelected={onCreateSelected}
        {...props}
      />,
    );
    return { onCreateSelected, onCancelled };
  }

  // A null in the last column means the callback must stay uncalled. Two blanks have length 2 and
  // so count as a name, in line with isFolderName, and must arrive with both blanks intact.
  it.each([
    ['nothing for an empty field', '', null],
    ['a name of blanks, untrimmed', '  ', '  '],
    ['a name', 'Trials', 'Trials'],
  ])('hands on %s', (_, typed, handed) => {
    const { onCreateSelected } = renderDialog();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.autoCorrect).toBe(false);
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Create Folder'));
    // The undefined second argument tells a new folder from an edited one, where the folder itself
    // is handed over.
    if (handed === null) expect(onCreateSelected).not.toHaveBeenCalled();
    else expect(onCreateSelected).toHaveBeenCalledWith(handed, undefined);
  });

  it('edits a folder: its name in the field, "Save Folder", the folder handed back', () => {
    const folder = { id: 'f2', name: 'Block 4' };
    const { onCreateSelected } = renderDialog({ title: 'Edit folder', isEdit: true, folder });
    expect(field().props.value).toBe('Block 4');
    fireEvent.changeText(field(), 'Block 5');
    fireEvent.press(screen.getByText('Save Folder'));
    // The new name travels beside the folder, which still carries its old name "Block 4"; its id
    // tells the caller which folder to rename.
    expect(onCreateSelected).toHaveBeenCalledWith('Block 5', folder);
  });

  it.each([
    ['the close button', 'folderPanel.close'],
    ['the backdrop', 'modalBackdrop'],
  ])('cancels on %s', (_, testID) => {
    const { onCancelled, onCreateSelected } = renderDialog();
    fireEvent.press(screen.getByTestId(testID));
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(onCreateSelected).not.toHaveBeenCalled();
  });

  // The tablet test comes before the platform test, so the Android tablet gets 250 and not 230.
  // Orientation matters to tablets alone: the Android phone is 844 by 390, wider than tall, and
  // still gets 230.
  it.each<[string, DialogDevice, number]>([
    ['a tablet held wide', { isTablet: true, os: 'ios', width: 1024, height: 768 }, 275],
    ['a tablet held tall', { isTablet: true, os: 'android', width: 768, height: 1024 }, 250],
    ['an iPhone', { isTablet: false, os: 'ios', width: 390, height: 844 }, 225],
    ['an Android phone', { isTablet: false, os: 'android', width: 844, height: 390 }, 230],
  ])('is as high on %s as its device class asks', (_, device, height) => {
    expect(folderDialogHeight(device)).toBe(height);
  });
});

describe('FavoriteFolderSelector', () => {
  // Collects the row texts in display order. The pattern matches the ending, such as " (4 cards)",
  // which keeps the heading and the button out; with no rows at all the query throws.
  const rowTexts = () =>
    screen.getAllByText(/ \(\d+ cards\)$/).map((node) => node.props.children as string);

  // Five favourites are saved in total, but c0 names no folder and lands in the default one. "All
  // favorites" must therefore read 1, its own card, and not 5.
  it('counts each folder\'s own cards, "All favorites" too, and hands back the tapped one', () => {
    addCardFavoriteFolder('Trials', 'f2');
    addCardFavorite(makeCard('c0'));
    for (const id of ['c1', 'c2', 'c3', 'c4']) addCardFavorite(makeCard(id), 'f2');
    const onSelection = jest.fn();
    render(
      <FavoriteFolderSelector
        onSelection={onSelection}
        onCancelled={jest.fn()}
        onCreateSelected={jest.fn()}
      />,
    );
    expect(screen.getByText('Save to')).toBeOnTheScreen();
    expect(rowTexts()).toEqual(['All favorites (1 cards)', 'Trials (4 cards)']);
    fireEvent.press(screen.getByText('Trials (4 cards)'));
    expect(onSelection).toHaveBeenCalledWith({ id: 'f2', name: 'Trials', count: 4 });
  });

  it('shows a folder made elsewhere while it is open, and offers a new one', async () => {
    const onCreateSelected = jest.fn();
    render(
      <FavoriteFolderSelector
        onSelection={jest.fn()}
        onCancelled={jest.fn()}
        onCreateSelected={onCreateSelected}
      />,
    );
    expect(rowTexts()).toEqual(['All favorites (0 cards)']);
    // Updating f3, an id not saved before, adds the folder. The void drops the return value, so
    // act runs synchronously and the rows can be read on the next line.
    act(() => void updateCardFavoriteFolder('f3', 'Almonds'));
    expect(rowTexts()).toEqual(['All favorites (0 cards)', 'Almonds (0 cards)']);
    // Here act waits for the save to finish, so the updates it causes are drawn before the rows
    // are read.
    await act(() => addCardFavorite(makeCard('c1'), 'f3').saved);
    expect(rowTexts()).toEqual(['All favorites (0 cards)', 'Almonds (1 cards)']);
    fireEvent.press(screen.getByText('Create New Folder'));
    expect(onCreateSelected).toHaveBeenCalledTimes(1);
  });
});
