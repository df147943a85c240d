// The tray menu as data: which items show, with which labels and actions.
import type { UpdateState } from '../../shared/ipc';
import { updateMenuItem } from './tray-labels';

export type TrayAction =
  'show' | 'update' | 'sign-in' | 'start' | 'stop' | 'toggle-subtitles' | 'settings' | 'quit';

export type TrayItem =
  | { type: 'separator' }
  | {
      type: 'normal' | 'checkbox';
      /**
       * Set only on the update item, which setTrayUpdate looks up by this id to relabel it in
       * place.
       */
      id?: string;
      label: string;
      sublabel?: string;
      accelerator?: string;
      enabled: boolean;
      checked?: boolean;
      action: TrayAction;
    };

export interface TrayMenuState {
  isAuthenticated: boolean;
  transcribing: boolean;
  subtitlesOpen: boolean;
  updateState: UpdateState;
  appVersion: string;
}

/**
 * One shared object stands for every separator, so it must not be mutated.
 */
const SEPARATOR: TrayItem = { type: 'separator' };

/**
 * Builds a fresh list from the state alone. The order of the pushes is the order on screen.
 */
export function trayMenuItems(state: TrayMenuState): TrayItem[] {
  const items: TrayItem[] = [
    { type: 'normal', label: 'Show Kestrune', enabled: true, action: 'show' },
    SEPARATOR,
  ];
  const update = updateMenuItem(state.updateState, state.appVersion);
  // The separator is added together with the item, so a disabled updater does not leave two
  // separators in a row.
  if (update) {
    items.push({ type: 'normal', id: 'update', ...update, action: 'update' }, SEPARATOR);
  }
  // Signed out, the transcription and settings items are left out and sign-in takes their place.
  if (!state.isAuthenticated) {
    items.push({ type: 'normal', label: 'Sign in to Kestrune', enabled: true, action: 'sign-in' });
  } else {
    // Label and action switch on the same flag, so the item cannot say stop while it starts.
    items.push({
      type: 'normal',
      label: state.transcribing ? 'Stop transcription' : 'Start transcription',
      accelerator: 'CmdOrCtrl+Shift+T',
      enabled: true,
      action: state.transcribing ? 'stop' : 'start',
    });
    // The subtitles checkbox exists only during a transcription.
    if (state.transcribing) {
      items.push({
        type: 'checkbox',
        label: 'Floating subtitles',
        checked: state.subtitlesOpen,
        enabled: true,
        action: 'toggle-subtitles',
      });
    }
    items.push(SEPARATOR, {
      type: 'normal',
      label: 'Settings\u2026',
      accelerator: 'CmdOrCtrl+,',
      enabled: true,
      action: 'settings',
    });
  }
  items.push(SEPARATOR, {
    type: 'normal',
    label: 'Quit Kestrune',
    accelerator: 'CmdOrCtrl+Q',
    enabled: true,
    action: 'quit',
  });
  return items;
}
