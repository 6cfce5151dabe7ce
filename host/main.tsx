import { AppRegistry } from 'react-native';
import { main, MODULE_NAME } from '../src/main/main';

main();
AppRegistry.runApplication(MODULE_NAME, { rootTag: document.getElementById('root') });
