/*
 * Loads the global styles and mounts the nudge page when imported.
 */
import '../../shared/styles/global.css';
import { bootNudgePage } from './nudge-boot';

bootNudgePage();
