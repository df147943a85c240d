// The app's own resources (icons, helpers). A packaged app carries them in its resources
// path; an unpacked run's resources path is the runtime's folder, so they come from the
// project's resources/ instead.
import { join } from 'node:path';
import type { AppPort } from '../../platform/shell-port';

export function resourcesFolder(
  app: Pick<AppPort, 'isPackaged' | 'getResourcesPath' | 'getAppPath'>,
): string {
  return app.isPackaged() ? app.getResourcesPath() : join(app.getAppPath(), 'resources');
}
