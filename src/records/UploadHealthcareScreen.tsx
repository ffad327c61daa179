/*
 * Draws a fixed menu of two cards, one for doctor and one for lab uploads, without any request or
 * state. The route names are the same strings that the doctor and lab screens carry in their LOOK,
 * so a rename has to be made in both places.
 */
import { StyleSheet, View } from 'react-native';
import HeaderBar from '../ui/HeaderBar';
import { FlaskIcon, StethoscopeIcon } from '../ui/icons';
import { colors } from '../ui/theme';
import MenuCards from './MenuCards';

export default function UploadHealthcareScreen() {
  return (
    <View style={styles.root} testID="screen-UploadHealthcare">
      <HeaderBar headerName="HEALTHCARE UPLOAD" />
      <MenuCards
        cards={[
          {
            title: 'Doctor Uploads',
            route: 'UploadDoctor',
            Icon: StethoscopeIcon,
            background: colors.primary,
          },
          {
            title: 'Lab Uploads',
            route: 'UploadLab',
            Icon: FlaskIcon,
            background: colors.primaryDark,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
