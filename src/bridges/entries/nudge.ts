// Bridge script of the nudge window kind.
import { startBridge } from '../start-bridge';

startBridge('nudge');
