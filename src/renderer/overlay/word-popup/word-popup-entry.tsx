/*
 * Starts the word popup's page on load, and mounts nothing without its bridge.
 */
import '../../shared/styles/global.css';
import '../shared/overlay.css';
import { findPageBridge } from '../../../bridges/page-bridge';
import { mountWordPopup } from './mount-word-popup';

const bridge = findPageBridge('wordpopup');
if (bridge) mountWordPopup(bridge);
