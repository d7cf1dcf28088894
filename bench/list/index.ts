/*
 * Registers ListBenchApp and, where a document exists, runs it in the root element.
 */
import { AppRegistry } from 'react-native';

import { ListBenchApp } from './ListBenchApp';

AppRegistry.registerComponent('BenchList', () => ListBenchApp);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('BenchList', { rootTag: document.getElementById('root') });
}
