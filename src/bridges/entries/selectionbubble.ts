// Bridge script of the selectionbubble window kind.
import { startBridge } from '../start-bridge';

startBridge('selectionbubble');
