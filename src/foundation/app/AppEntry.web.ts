// Expo's runtime comes first: among other things it fetches the files that the web export splits off.
import 'expo';
import { AppRegistry } from 'react-native';

import { AppNameRecord } from './AppName';
import AppRoot from './AppRoot';

AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
