/*
 * Loads the global styles and the overlay sheet, then mounts the correction page if its bridge
 * exists.
 */
import '../../shared/styles/global.css';
import '../shared/overlay.css';
import { findPageBridge } from '../../../bridges/page-bridge';
import { mountCorrection } from './mount-correction';

const bridge = findPageBridge('correction');
if (bridge) mountCorrection(bridge);
