import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

AppRegistry.registerComponent('QuenzoParent', () => App);

// The web build has no native host to start the registered component: run it into the page.
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('QuenzoParent', { rootTag: document.getElementById('root') });
}
