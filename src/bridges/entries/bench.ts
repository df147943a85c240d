// Bridge script of the bench window kind.
import { startBridge } from '../start-bridge';

startBridge('bench');
