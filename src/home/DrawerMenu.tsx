/*
 * Draws the side menu: a header from the kept profile and a list of entries, each with its own
 * action. On each focus it redraws from the kept copy, then asks for the profile and the settings;
 * the profile answer is written to the copy and drawn, while the settings are kept for later use.
 * The entry actions live outside the component and read those copies when pressed, so they need no
 * props or hooks. The drawer's open state decides whether the menu is laid out at all.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { useDrawerStatus } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from '../ui/Button';
import RemotePicture from '../ui/RemotePicture';
import { getProfile, getSettings } from '../account/api';
import { openMembersWithDetails } from '../account/memberList';
import { profileCopy, writeProfileCopy } from '../app/handOver/profile';
import { appLinks, keepSettings } from '../app/handOver/serverSettings';
import { userId } from '../app/handOver/signedInUser';
import { closeDrawer, navigate, reset, toggleDrawer, useOnFocus } from '../app/navigation';
import type { RouteName } from '../app/routeNames';
import { settings } from '../app/settings';
import { useRequest } from '../app/useRequest';
import { useTimers } from '../app/useTimers';
import { text } from '../app/values';
import { logFailure } from '../net/api';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { links } from '../platform/links';
import { share } from '../platform/share';
import { deviceStorage } from '../platform/storage';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import {
  CalendarCheckIcon,
  EnquiryIcon,
  FlaskIcon,
  FolderOpenIcon,
  HomeIcon,
  InfoIcon,
  LogOutIcon,
  ScrollTextIcon,
  ShareIcon,
  ShieldCheckIcon,
  SyringeIcon,
  UsersIcon,
  type IconProps,
} from '../ui/icons';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';

/**
 * Reads the links at the moment of sharing. Until settings have been kept, each link is empty and
 * its line ends after the colon.
 */
export function shareText(): string {
  const links = appLinks();
  return [
    'Checkout Quelvora app ',
    'Download the app from here:',
    `Android: ${text(links.android)}`,
    `iOS: ${text(links.ios)}`,
  ].join('\n');
}

/**
 * Returns a handler and does not navigate itself, so it can be called while ENTRIES is being
 * built.
 */
function openScreen(name: RouteName) {
  return () => navigate(name);
}

/**
 * Asks for settings on every press, so the page is the server's current one; the id comes from the
 * kept profile once the answer is in.
 */
function openReminder() {
  getSettings()
    .then((a) => {
      if (!a.ok) {
        dialogs.alert('No Data Found');
        return;
      }
      const page = text(a.settings.immunization_reminder);
      // Without a page address the query alone would name the app's own address.
      if (page === '') {
        logDebug('settings: no immunization reminder page');
        return;
      }
      // Encoding keeps the id in one piece: 'QV 1&2' becomes QV%201%262, whereas a bare & would
      // end the value and begin another parameter.
      links.openAddress(`${page}?quelvora_id=${encodeURIComponent(text(profileCopy().quel_id))}`);
    })
    .catch(logFailure);
}

function signOut() {
  showConfirmDialog('logout', () => {
    // Not awaited: Login opens even if the removal fails, and the failure is only logged.
    deviceStorage.remove('userID').catch(logFailure);
    // Has to come before the reset, which takes the drawer's route off the stack and leaves no
    // drawer to close.
    closeDrawer();
    reset('Login');
  });
}

interface Entry {
  /**
   * Also the React key of its row, so no two entries may share a label.
   */
  label: string;
  Icon: ComponentType<IconProps>;
  action: () => void;
}

/**
 * Drawn in this order. The list is built once when the module loads, so an action must fetch
 * changing values, such as the kept links, inside its own body.
 */
const ENTRIES: Entry[] = [
  { label: 'Home', Icon: HomeIcon, action: toggleDrawer },
  {
    label: 'My Bookings',
    Icon: CalendarCheckIcon,
    action: () => {
      // Closed first: once the new screen has focus the drawer no longer takes the action.
      closeDrawer();
      navigate('Appointment');
    },
  },
  { label: 'Lab History', Icon: FlaskIcon, action: openScreen('LabHistory') },
  { label: 'My Documents', Icon: FolderOpenIcon, action: openScreen('MyDocument') },
  {
    label: 'List Members',
    Icon: UsersIcon,
    // The list mode is kept outside the route, so it is set before the screen that depends on it
    // opens.
    action: () => {
      openMembersWithDetails();
      navigate('ListMember');
    },
  },
  { label: 'Immunization Reminder', Icon: SyringeIcon, action: openReminder },
  {
    label: 'Share with Friends',
    Icon: ShareIcon,
    action: () => {
      share.share(shareText(), 'Share this app via....').catch(logFailure);
    },
  },
  { label: 'Treatment Enquiry', Icon: EnquiryIcon, action: openScreen('Support') },
  {
    label: 'Terms & Conditions',
    Icon: ScrollTextIcon,
    action: () => links.openAddress(settings.PRIVACY_URL),
  },
  {
    label: 'Privacy Policy',
    Icon: ShieldCheckIcon,
    action: () => links.openAddress(settings.PRIVACY_URL),
  },
  { label: 'About Us', Icon: InfoIcon, action: () => links.openAddress(settings.ABOUT_URL) },
  { label: 'Logout', Icon: LogOutIcon, action: signOut },
];

/** The panel's slide, after which a closed menu is put away. */
const SLIDE_MS = 350;

/**
 * Closed, the panel waits beside the window: once its slide has ended it is put away, so that
 * neither the keyboard nor a screen reader lands in a menu nobody can see.
 */
function usePutAwayWhenClosed(): boolean {
  // Opening shows the menu after 0 ms and closing hides it after 350 ms. What timers.after returns
  // serves as the effect's cleanup, so a change of status drops the step still waiting: a menu
  // reopened 100 ms after closing is not hidden at 350.
  const open = useDrawerStatus() === 'open';
  const timers = useTimers();
  // Starts put away, to match a drawer that starts closed.
  const [away, setAway] = useState(true);
  // Shown as soon as it opens; put away only once it has slid out of sight.
  useEffect(() => timers.after(open ? 0 : SLIDE_MS, () => setAway(!open)), [open, timers]);
  return away;
}

export default function DrawerMenu() {
  // The profile copy is not React state, so writing it draws nothing. Raising this counter is what
  // makes the menu read it again.
  const [, redraw] = useState(0);
  const req = useRequest();
  const away = usePutAwayWhenClosed();

  useOnFocus(() => {
    // Shows at once what another screen may have changed in the copy, without waiting for the
    // server.
    redraw((n) => n + 1);
    req.send(
      'profile',
      () => getProfile(userId()),
      (a) => {
        // A refusal leaves the kept profile untouched, so the header goes on showing the earlier
        // values.
        if (!a.ok) {
          dialogs.alert('No Data Found');
          return;
        }
        const user = a.profile;
        // text() makes every member a string. One that is missing from the answer is stored as
        // empty and replaces the older value.
        writeProfileCopy({
          myname: text(user.name),
          myemail: text(user.email),
          quel_id: text(user.user_unqui_id_prefix),
          mypimage: text(user.image),
          myStatefrom: text(user.state),
        });
        redraw((n) => n + 1);
      },
    );
    req.send(
      'settings',
      getSettings,
      (a) => {
        // Refused settings are not kept, so the links from an earlier answer stay in use. No
        // redraw follows in either case, because the menu draws nothing from settings.
        if (!a.ok) return false;
        keepSettings(a.settings);
      },
      { order: 'shown' },
    );
  });

  // Read on each render and not held in state, so every redraw shows the latest copy.
  const profile = profileCopy();
  const picture = text(profile.mypimage);
  return (
    <ScrollView style={[styles.root, away && styles.away]} testID="drawer-menu">
      <View style={styles.header}>
        <RemotePicture uri={picture} style={styles.picture} accessibilityLabel="Profile picture" />
        <Text style={styles.name}>{text(profile.myname)}</Text>
        <Text style={styles.detail}>{text(profile.myemail)}</Text>
        <Text style={styles.detail}>{`Quelvora Id : ${text(profile.quel_id)}`}</Text>
        <Button
          label="Edit Profile"
          onPress={() => navigate('EditProfile')}
          preset="outlined"
          size="sm"
          style={styles.edit}
          textStyle={styles.editText}
        />
      </View>
      <View style={styles.entries}>
        {ENTRIES.map((e) => (
          <Pressable
            key={e.label}
            accessibilityRole="button"
            onPress={e.action}
            style={styles.entry}
          >
            <View style={styles.icon}>
              <e.Icon size={20} color={colors.primary} />
            </View>
            <Text style={styles.entryText}>{e.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * 'away' takes the whole menu out of the layout, and with it out of keyboard and screen reader
 * order, which merely sliding it aside would not do. The picture's radius of 35 is half its side
 * of 70, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  away: { display: 'none' },
  header: { padding: spacing.xl, paddingTop: 28 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.surface },
  name: {
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.subtitle,
    marginTop: spacing.base,
  },
  detail: {
    color: colors.onPrimary,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    marginTop: spacing.xxs,
  },
  // White on the maroon head.
  edit: {
    alignSelf: 'flex-start',
    borderColor: colors.onPrimary,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.xs,
    marginTop: spacing.base,
  },
  editText: { color: colors.onPrimary, fontFamily: fonts.regular },
  entries: { backgroundColor: colors.surface, flexGrow: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lgPlus,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  icon: { width: 32 },
  entryText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSizes.base },
});
