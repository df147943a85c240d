// Mounts the word popup's view into its root element, themed like every page.
import { mountThemedPage } from '../shared/mount-themed-page';
import { WordPopup, type WordPopupPort } from './WordPopup';

export function mountWordPopup(port: WordPopupPort, doc: Document = document): () => void {
  return mountThemedPage('WordPopup', <WordPopup port={port} />, doc);
}
