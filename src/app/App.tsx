import { StyleSheet, View } from 'react-native';
import type { InitialState } from '@react-navigation/native';
import AppNavigator from './AppNavigator';
import { DialogHost } from '../platform/dialogs';

/** The root view: the navigation and, above it, the app's own dialogs. A start state is for tests. */
export default function App({ initialState }: { initialState?: InitialState }) {
  return (
    <View style={styles.root}>
      <AppNavigator initialState={initialState} />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
