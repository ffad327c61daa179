import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getProfile, getSettings } from '../account/api';
import { closeDrawer, navigate, reset, toggleDrawer, useOnFocus } from '../app/navigation';
import type { RouteName } from '../app/routes';
import { settings } from '../app/settings';
import { store } from '../app/store';
import { asRecord, text } from '../app/values';
import { isOk, logFailure } from '../net/api';
import { logDebug } from '../net/log';
import { dialogs } from '../platform/dialogs';
import { links } from '../platform/links';
import { share } from '../platform/share';
import { deviceStorage } from '../platform/storage';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { colors, fonts } from '../ui/theme';

export function shareText(): string {
  return [
    'Checkout Quelvora app ',
    'Download the app from here:',
    `Android: ${text(store.androidappUrl)}`,
    `iOS: ${text(store.iosappUrl)}`,
  ].join('\n');
}

function openScreen(name: RouteName) {
  return () => navigate(name);
}

function openReminder() {
  getSettings()
    .then((a) => {
      if (!isOk(a)) {
        dialogs.alert('No Data Found');
        return;
      }
      const page = typeof a.immunization_reminder === 'string' ? a.immunization_reminder : '';
      // Without a page address the query alone would name the app's own address.
      if (page === '') {
        logDebug('settings: no immunization reminder page');
        return;
      }
      links.openAddress(`${page}?quelvora_id=${encodeURIComponent(text(store.quel_id))}`);
    })
    .catch(logFailure);
}

function signOut() {
  showConfirmDialog('logout', () => {
    deviceStorage.remove('userID').catch(logFailure);
    closeDrawer();
    reset('Login');
  });
}

interface Entry {
  label: string;
  icon: string;
  action: () => void;
}

const ENTRIES: Entry[] = [
  { label: 'Home', icon: '\u2302', action: toggleDrawer },
  {
    label: 'My Bookings',
    icon: '\u2637',
    action: () => {
      // Closed first: once the new screen has focus the drawer no longer takes the action.
      closeDrawer();
      navigate('Appointment');
    },
  },
  { label: 'Lab History', icon: '\u2697', action: openScreen('LabHistory') },
  { label: 'My Documents', icon: '\u2750', action: openScreen('MyDocument') },
  {
    label: 'List Members',
    icon: '\u263A',
    action: () => {
      store.typelist = '1';
      navigate('ListMember');
    },
  },
  { label: 'Immunization Reminder', icon: '\u2695', action: openReminder },
  {
    label: 'Share with Friends',
    icon: '\u21AA',
    action: () => {
      share.share(shareText(), 'Share this app via....').catch(logFailure);
    },
  },
  { label: 'Treatment Enquiry', icon: '\u270E', action: openScreen('Support') },
  {
    label: 'Terms & Conditions',
    icon: '\u2696',
    action: () => links.openAddress(settings.PRIVACY_URL),
  },
  {
    label: 'Privacy Policy',
    icon: '\u25C8',
    action: () => links.openAddress(settings.PRIVACY_URL),
  },
  { label: 'About Us', icon: '\u2139', action: () => links.openAddress(settings.ABOUT_URL) },
  { label: 'Logout', icon: '\u21E6', action: signOut },
];

export default function DrawerMenu() {
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  const lastProfile = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useOnFocus(() => {
    redraw((n) => n + 1);
    const ask = ++lastProfile.current;
    getProfile(store.user_id)
      .then((a) => {
        if (!mounted.current || ask !== lastProfile.current) return;
        if (!isOk(a)) {
          dialogs.alert('No Data Found');
          return;
        }
        const user = asRecord(a.user_detail);
        store.myname = text(user.name);
        store.myemail = text(user.email);
        store.quel_id = text(user.user_unqui_id_prefix);
        store.mypimage = text(user.image);
        store.myStatefrom = text(user.state);
        redraw((n) => n + 1);
      })
      .catch(logFailure);
    getSettings()
      .then((a) => {
        if (!isOk(a)) return;
        store.hInterAmount = a.inter_state_amount;
        store.androidappUrl = a.play_store_url;
        store.iosappUrl = a.app_url;
      })
      .catch(logFailure);
  });

  const picture = text(store.mypimage);
  return (
    <ScrollView style={styles.root} testID="drawer-menu">
      <View style={styles.header}>
        {picture !== '' ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.name}>{text(store.myname)}</Text>
        <Text style={styles.detail}>{text(store.myemail)}</Text>
        <Text style={styles.detail}>{`Quelvora Id : ${text(store.quel_id)}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigate('EditProfile')}
          style={styles.edit}
        >
          <Text style={styles.editText}>Edit Profile</Text>
        </Pressable>
      </View>
      <View style={styles.entries}>
        {ENTRIES.map((e) => (
          <Pressable
            key={e.label}
            accessibilityRole="button"
            onPress={e.action}
            style={styles.entry}
          >
            <Text style={styles.icon}>{e.icon}</Text>
            <Text style={styles.entryText}>{e.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.maroon },
  header: { padding: 16, paddingTop: 28 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.white },
  name: { color: colors.white, fontFamily: fonts.medium, fontSize: 17, marginTop: 10 },
  detail: { color: colors.white, fontFamily: fonts.regular, fontSize: 13, marginTop: 2 },
  edit: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 10,
  },
  editText: { color: colors.white, fontFamily: fonts.regular, fontSize: 12 },
  entries: { backgroundColor: colors.white, flexGrow: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  icon: { width: 28, fontSize: 18, color: colors.maroon },
  entryText: { color: colors.black, fontFamily: fonts.regular, fontSize: 15 },
});
