// The word learning form's view of web push on this device.
import { learningService } from '../../../shared/api';
import {
  getCurrentSubscriptionEndpoint,
  getPermission,
  isPushSupported,
  type PushPermission,
} from './web-push';

export interface PushState {
  supported: boolean;
  permission: PushPermission;
  configured: boolean;
  subscribed: boolean;
  busy: boolean;
  testing: boolean;
}

export const INITIAL_PUSH_STATE: PushState = {
  supported: true,
  permission: 'default',
  configured: true,
  subscribed: false,
  busy: false,
  testing: false,
};

export type PushFacts = Pick<PushState, 'supported' | 'permission' | 'subscribed'> & { configured?: boolean };

/** What a refresh finds; `configured` is left out when the server's status could not be had. */
export async function readPushFacts(): Promise<PushFacts> {
  const supported = isPushSupported();
  const permission = getPermission();
  try {
    const status: unknown = await learningService.getPushStatus();
    const fields = typeof status === 'object' && status !== null ? (status as Record<string, unknown>) : {};
    const configured = fields.configured === true;
    try {
      const endpoint = await getCurrentSubscriptionEndpoint();
      const listed = Array.isArray(fields.subscriptions) ? (fields.subscriptions as unknown[]) : [];
      const subscribed =
        endpoint !== null &&
        listed.some(
          (entry) =>
            typeof entry === 'object' &&
            entry !== null &&
            (entry as { endpoint?: unknown }).endpoint === endpoint,
        );
      return { supported, permission, configured, subscribed };
    } catch {
      return { supported, permission, configured, subscribed: false };
    }
  } catch {
    return { supported, permission, subscribed: false };
  }
}

/** Push could be switched on from the "web" box: offered, not on yet, and not refused. */
export function canOfferPush(state: PushState): boolean {
  return state.supported && state.configured && !state.subscribed && state.permission !== 'denied';
}
