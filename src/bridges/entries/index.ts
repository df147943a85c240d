// Bridge script of the index window kind.
import { startBridge } from '../start-bridge';

startBridge('index');
