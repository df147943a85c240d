// The design tokens first; the overlay sheet after them keeps the window transparent.
import '../../shared/styles/global.css';
import '../shared/overlay.css';
import { startDesktopWidgetPage } from './boot';

startDesktopWidgetPage();
