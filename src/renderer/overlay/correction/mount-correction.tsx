// Mounts the correction page's view into its root element, themed like every page.
import { mountThemedPage } from '../shared/mount-themed-page';
import { CorrectionView, type CorrectionPort } from './CorrectionView';

export function mountCorrection(port: CorrectionPort, doc: Document = document): () => void {
  return mountThemedPage('Correction', <CorrectionView port={port} />, doc);
}
