/*
 * Marks that the page's script has run, then boots the window.
 */
import '../../shared/styles/global.css';
import { bootMainPage } from './boot';
import { markBoot, PAGE_SCRIPT_MARK } from './boot-marks';

markBoot(PAGE_SCRIPT_MARK);

void bootMainPage();
