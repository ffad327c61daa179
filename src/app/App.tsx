import { StyleSheet, View } from 'react-native';
import type { InitialState } from '@react-navigation/native';
import AppNavigator from './AppNavigator';
import { DatePickerHost } from '../platform/datePicker';
import { DialogHost } from '../platform/dialogs';

/**
 * The root view: the navigation and, above it, the date picker and the app's own dialogs, so
 * that no screen's layout clips or covers them. A start state is for tests.
 */
export default function App({ initialState }: { initialState?: InitialState }) {
  return (
    <View style={styles.root}>
      <AppNavigator initialState={initialState} />
      <DatePickerHost />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
