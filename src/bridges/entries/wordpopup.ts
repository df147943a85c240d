// Bridge script of the wordpopup window kind.
import { startBridge } from '../start-bridge';

startBridge('wordpopup');
