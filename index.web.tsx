/*
 * Registers the root component, then mounts it on the page's root element.
 */
import { AppRegistry } from 'react-native';

import { App } from './src/App';

AppRegistry.registerComponent('kelvo', () => App);
AppRegistry.runApplication('kelvo', { rootTag: document.getElementById('root') });
