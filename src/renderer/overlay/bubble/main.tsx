/*
 * Loads the overlay sheet, then starts the selection bubble page.
 */
import '../shared/overlay.css';
import { startSelectionBubblePage } from './boot';

startSelectionBubblePage();
