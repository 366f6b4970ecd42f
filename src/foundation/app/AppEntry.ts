import { AppRegistry } from 'react-native';

import { AppNameRecord } from './AppName';
import AppRoot from './AppRoot';

AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
// Expo's native host starts the component registered as "main".
AppRegistry.registerComponent('main', () => AppRoot);
