import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';

// The floor under the app's start-up: the same stack and drawer navigators and toolchain with one
// trivial first screen, so that what the app adds above them shows as a ratio.
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Floor() {
  return (
    <View testID="screen-Floor" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
    </View>
  );
}

function DrawerRoute() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle: { width: 270 } }}>
      <Drawer.Screen name="Inner" component={Floor} />
    </Drawer.Navigator>
  );
}

function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Floor" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Floor" component={Floor} />
        <Stack.Screen name="DrawerNavigator" component={DrawerRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Floor', () => FloorApp);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
