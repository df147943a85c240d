// Bridge script of the correction window kind.
import { startBridge } from '../start-bridge';

startBridge('correction');
