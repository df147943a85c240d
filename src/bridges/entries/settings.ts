// Bridge script of the settings window kind.
import { startBridge } from '../start-bridge';

startBridge('settings');
