// Native entry: the same root component under the same registered name.
import { AppRegistry } from 'react-native';

import { App } from './src/App';

AppRegistry.registerComponent('kelvo', () => App);
