import { AppRegistry } from 'react-native';

import { FloorApp } from './FloorApp';

AppRegistry.registerComponent('BenchFloor', () => FloorApp);

// Started into the page the same way as the app's own web entry.
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('BenchFloor', { rootTag: document.getElementById('root') });
}
