/*
 * Loads the global styles, then starts the settings page without awaiting it.
 */
import '../shared/styles/global.css';
import { bootSettingsPage } from './boot';

void bootSettingsPage();
