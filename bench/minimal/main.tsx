import { AppRegistry, Text, View } from 'react-native';

// The smallest react-native-web page: the yardstick for the app's start-up figures.
function Minimal() {
  return (
    <View
      testID="screen-Minimal"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Minimal</Text>
    </View>
  );
}

AppRegistry.registerComponent('Minimal', () => Minimal);
AppRegistry.runApplication('Minimal', { rootTag: document.getElementById('root') });
