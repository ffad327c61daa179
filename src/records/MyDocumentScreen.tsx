/*
 * Draws a fixed menu of two cards and, on mounting, sends an 'uploads' request for the signed-in
 * user's document images. Nothing drawn here depends on the answer, so the cards show at once and
 * stay the same if the request fails.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { userId } from '../app/handOver/signedInUser';
import { useRequest } from '../app/useRequest';
import HeaderBar from '../ui/HeaderBar';
import { FolderHeartIcon, FolderLockIcon } from '../ui/icons';
import { colors } from '../ui/theme';
import { listDocumentImagesByUser } from './attachmentsApi';
import MenuCards from './MenuCards';

export default function MyDocumentScreen() {
  const req = useRequest();
  useEffect(() => {
    // The user id is read inside the callback, so it is taken when the request is made and not at
    // render. The last callback returns undefined and puts nothing on the screen.
    req.send(
      'uploads',
      () => listDocumentImagesByUser(userId()),
      () => undefined,
    );
  }, [req]);
  return (
    <View style={styles.root} testID="screen-MyDocument">
      <HeaderBar headerName="MY DOCUMENTS" />
      <MenuCards
        cards={[
          {
            title: 'Healthcare Uploads',
            route: 'UploadHealthcare',
            Icon: FolderHeartIcon,
            background: colors.primary,
          },
          {
            title: 'My Uploads',
            route: 'UploadPersonal',
            Icon: FolderLockIcon,
            background: colors.primaryDark,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
