import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// Lets `import()` fetch the bundles the web export splits off (modules loaded on first use). A
// plain require: the module is shipped as TypeScript source that is not ours to typecheck.
require('expo/src/async-require');

AppRegistry.registerComponent('QuenzoParent', () => App);

// The web build has no native host to start the registered component: run it into the page.
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('QuenzoParent', { rootTag: document.getElementById('root') });
}
