/*
 * Renders the invite form against a navigator that records its calls, then checks what the form
 * shows and what it hands back. Each case opens the form through one helper, which notes how many
 * pops had happened when the callback ran, so that a single result shows both the form and its
 * timing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '@/core/strings';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';

import { InviteUserScreen } from './InviteUserScreen';

/**
 * The cast works only because the navigator under test keeps a list of its calls, which this file
 * reads and clears.
 */
const navigator = Navigation as unknown as RecordingNavigator;

function openForm(contact?: object) {
  const handedBack: { form: unknown; popsBefore: number }[] = [];
  const onUserCreated = (form: unknown) =>
    handedBack.push({
      form,
      popsBefore: navigator.calls.filter((call) => call.op === 'pop').length,
    });
  // The navigator is shared by the cases, so pops of an earlier one would otherwise be counted
  // here.
  navigator.calls = [];
  render(
    <InviteUserScreen componentId="invite-1" contact={contact} onUserCreated={onUserCreated} />,
  );
  return handedBack;
}

describe('InviteUserScreen', () => {
  it('opens empty and hands back five empty texts once it has popped', async () => {
    const handedBack = openForm();
    for (const label of ['First Name', 'Last Name', 'Email', 'Mobile #', 'Message']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    fireEvent.press(screen.getByText('Send Invite'));
    // Both presses come before anything is awaited, so a count of 1 in popsBefore shows that the
    // second did not pop again.
    fireEvent.press(screen.getByText('Send Invite'));
    await waitFor(() => expect(handedBack).toHaveLength(1));
    expect(handedBack[0]).toEqual({
      form: { firstName: '', lastName: '', email: '', phone: '', message: '' },
      popsBefore: 1,
    });
  });

  it('opens with a contact’s details, the mobile as the phone, and the preset message', async () => {
    // The contact's mobile fills the form's phone; its own phone is there to show that it is
    // ignored.
    const handedBack = openForm({
      firstName: 'Jordan',
      lastName: 'Reyes',
      email: 'jordan@example.com',
      mobile: '555 0142',
      phone: 'not read',
    });
    expect(screen.getByLabelText('Mobile #').props.value).toBe('555 0142');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Jo');
    fireEvent.press(screen.getByText('Send Invite'));
    await waitFor(() => expect(handedBack).toHaveLength(1));
    expect(handedBack[0].form).toEqual({
      firstName: 'Jo',
      lastName: 'Reyes',
      email: 'jordan@example.com',
      phone: '555 0142',
      message: 'Please take a look at this card from Plint.',
    });
  });

  it('hides the tabs and titles the bar "Invite User"', () => {
    expect(InviteUserScreen.options()).toEqual({
      bottomTabs: { visible: false },
      topBar: { visible: true, title: { text: 'Invite User' } },
    });
  });
});
