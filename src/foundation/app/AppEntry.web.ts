import { AppRegistry } from 'react-native';

import { AppNameRecord } from './AppName';
import AppRoot from './AppRoot';

AppRegistry.registerComponent(AppNameRecord.name, () => AppRoot);
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
