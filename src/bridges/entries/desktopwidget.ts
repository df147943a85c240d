// Bridge script of the desktopwidget window kind.
import { startBridge } from '../start-bridge';

startBridge('desktopwidget');
