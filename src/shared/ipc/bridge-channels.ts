// The bridges' copy of the channel table: the main copy without the bench group
// (no page bridge reaches it), plus two push channels only pages subscribe to.
import { IPC as MAIN_IPC, TOKENS_CHANGED_CHANNEL } from './main-channels';

const { Bench: _bench, ...shared } = MAIN_IPC;

export const IPC = {
  ...shared,
  Vocabulary: {
    AddRequest: 'vocabulary:add-request',
    ...MAIN_IPC.Vocabulary,
  },
  Auth: {
    GetTokens: MAIN_IPC.Auth.GetTokens,
    SetTokens: MAIN_IPC.Auth.SetTokens,
    SignOut: MAIN_IPC.Auth.SignOut,
    OpenLogin: MAIN_IPC.Auth.OpenLogin,
    TokensChanged: TOKENS_CHANGED_CHANNEL,
    Refresh: MAIN_IPC.Auth.Refresh,
    SignOutReason: MAIN_IPC.Auth.SignOutReason,
  },
} as const;
