/*
 * Tests the header bar on a stack of routes: renderScreen puts a screen above those listed in
 * below, a press goes back, and stackRouteNames tells what is left. Together the cases settle who
 * gets the back key: an open dialog, then an open modal of the screen in focus, then that screen's
 * bar.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import HeaderBar from './HeaderBar';
import TitledModal from './TitledModal';
import { back, navigate, stackRouteNames } from '../app/navigation';
import { expectRoute, renderScreen, screen } from '../test/render';
import { dialogs } from '../platform/dialogs';
import { pressBack } from '../platform/backKey/fake';
import { fakeLeaveApp } from '../platform/leaveApp/fake';

// Stand-ins for screens built elsewhere: the card-payment page, and a screen with a bar and a modal.
vi.mock('../booking/CcavenueScreen', () => ({
  // Vitest hoists these mocks above the imports. The imported components are named only inside the
  // functions, so they are read when a screen is drawn, not when the mock is set up.
  default: () => <HeaderBar headerName="PAYMENT" isPaymentBack />,
}));
vi.mock('../home/NotificationScreen', () => ({
  default: function WithModal() {
    const [open, setOpen] = useState(false);
    return (
      <View>
        <HeaderBar headerName="NOTIFICATIONS" />
        <Pressable onPress={() => setOpen(true)}>
          <Text>open modal</Text>
        </Pressable>
        <TitledModal
          visible={open}
          title="Select State"
          onClose={() => setOpen(false)}
          width={300}
          height={240}
        >
          <Text>modal content</Text>
        </TitledModal>
      </View>
    );
  },
}));

describe('HeaderBar', () => {
  it('shows the title and goes one route back on its arrow', async () => {
    await renderScreen('Forgot', { below: ['Login'] });
    expect(await screen.findByText('FORGOT PASSWORD')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    await expectRoute('Login');
    expect(stackRouteNames()).toEqual(['Login']);
  });

  it('takes the back key one route back only, with bars on the screens below', async () => {
    // Two more Forgot screens lie below, so a press that several bars answered would take away
    // more than one route.
    await renderScreen('Forgot', { below: ['Login', 'Forgot', 'Forgot'] });
    await screen.findAllByText('FORGOT PASSWORD');
    act(() => pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login', 'Forgot', 'Forgot']));
    act(() => pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login', 'Forgot']));
    expect(fakeLeaveApp.calls.exits).toBe(0);
  });

  it.each([
    ['the back key', () => act(() => pressBack())],
    // The screens below keep their bars; the top one is the last drawn.
    ['the back arrow', () => fireEvent.click(screen.getAllByLabelText('Back').at(-1)!)],
  ])('on the card-payment page resets to the drawer route alone on %s', async (_l, goBack) => {
    // One route back from here would end on AskConfirmation. Arriving at Home with a single route
    // left shows that the stack was reset.
    await renderScreen('Ccavenue', {
      below: ['DrawerNavigator', 'OnlineBooking', 'AskConfirmation'],
    });
    await screen.findByText('PAYMENT');
    goBack();
    await expectRoute('Home');
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });

  it('leaves the back key to a dialog, even after its screen comes back into focus', async () => {
    await renderScreen('Forgot', { below: ['Login', 'Forgot'] });
    await screen.findAllByText('FORGOT PASSWORD');
    act(() => dialogs.alert('Password sent to your Registered EmailId.'));
    // Removes the top route while the dialog is open. The Forgot screen below comes into focus and
    // its bar subscribes after the dialog opened, so the later subscriber must not win.
    act(() => back());
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login', 'Forgot']));
    act(() => pressBack());
    // Nothing should change here, and waitFor would pass at once on an unchanged stack. The short
    // wait gives a wrongly taken route time to disappear.
    await new Promise((r) => setTimeout(r, 30));
    expect(stackRouteNames()).toEqual(['Login', 'Forgot']);
    expect(screen.getByText('Password sent to your Registered EmailId.')).toBeTruthy();
  });

  it('leaves the back key to its screen’s open modal first, and a covered modal leaves it alone', async () => {
    await renderScreen('Notification', { below: ['DrawerNavigator'] });
    fireEvent.click(await screen.findByText('open modal'));
    expect(screen.getByText('modal content')).toBeTruthy();
    // Covered by another route, the modal stays open and the key goes to the screen on top.
    act(() => navigate('Article'));
    await expectRoute('Article');
    act(() => pressBack());
    await expectRoute('Notification');
    expect(screen.getByText('modal content')).toBeTruthy();
    // Back in focus, the bar subscribes again, yet the modal is asked first.
    act(() => pressBack());
    // The first press closes the modal and leaves both routes in place; only the next one leaves
    // the screen.
    await waitFor(() => expect(screen.queryByText('modal content')).toBeNull());
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Notification']);
    act(() => pressBack());
    await expectRoute('Home');
  });
});
