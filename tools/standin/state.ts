// The stand-in's account state: issued token pairs, per-user settings, vocabulary,
// received analytics batches and scripted answers for tests. All of it lives in memory;
// the issued pairs are also kept in a file when one is named, so a restarted stand-in
// still knows the app's sign-in.
import { createECDH, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface StandinUser {
  userId: string;
  email: string;
  picture: string | null;
  planName: string | null;
}

/** A canned answer that replaces the next matching request's normal handling. */
export interface ScriptedAnswer {
  status?: number;
  /** JSON body; ignored when `raw` is given. */
  body?: unknown;
  /** A raw body sent as is (for garbage answers). */
  raw?: string;
  contentType?: string;
  /** Drop the connection without answering. */
  close?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** After the delay, answer as usual (a slow but normal answer). */
  pass?: boolean;
}

export interface StandinAccountSettings {
  nativeLanguageCode: string | null;
  communicationLanguages: string[];
  interfaceLanguageCode: string | null;
  [key: string]: unknown;
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

export interface StandinStateOptions {
  /** A file that keeps the issued pairs across restarts; none keeps them in memory only. */
  tokenFile?: string;
}

interface TokenFile {
  access: [string, string][];
  refresh: [string, string][];
}

function readTokenFile(path: string): TokenFile | null {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return null;
  }
  try {
    const parsed = JSON.parse(text) as Partial<TokenFile> | null;
    const pairs = (list: unknown): [string, string][] =>
      Array.isArray(list)
        ? list.filter(
            (item): item is [string, string] =>
              Array.isArray(item) && typeof item[0] === 'string' && typeof item[1] === 'string',
          )
        : [];
    return { access: pairs(parsed?.access), refresh: pairs(parsed?.refresh) };
  } catch {
    // A broken file starts an empty store; the next sign-in writes it anew.
    return null;
  }
}

export class StandinState {
  readonly users = new Map<string, StandinUser>();
  /** The user the website considers signed in; the sign-in page issues pairs for them. */
  websiteUser = '42';
  private readonly accessTokens = new Map<string, string>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly scripted = new Map<string, ScriptedAnswer[]>();
  readonly settings = new Map<string, StandinAccountSettings>();
  readonly vocab = new Map<string, { word: string; context: string }[]>();
  /** Every event that reached the analytics proxy, in arrival order, token included. */
  readonly analyticsEvents: { event: string; properties: Record<string, unknown> }[] = [];
  /** The last deep link the sign-in page handed out. */
  lastDeepLink: string | null = null;
  /** Answers of the analytics proxy body ("status" member); 1 accepts. */
  analyticsBodyStatus = 1;
  /** The web-push server key: a real P-256 point, so a browser accepts it for a subscription. */
  readonly pushPublicKey = createECDH('prime256v1').generateKeys().toString('base64url');
  /** Endpoints of the push subscriptions the app registered. */
  readonly pushSubscriptions = new Set<string>();
  private readonly tokenFile: string | null;

  constructor(options: StandinStateOptions = {}) {
    this.addUser({ userId: '42', email: 'trial@kestrune.test', picture: null, planName: 'Free' });
    this.tokenFile = options.tokenFile ?? null;
    const kept = this.tokenFile ? readTokenFile(this.tokenFile) : null;
    for (const [token, userId] of kept?.access ?? []) this.accessTokens.set(token, userId);
    for (const [token, userId] of kept?.refresh ?? []) this.refreshTokens.set(token, userId);
  }

  /** Writes the pairs through a temporary file, readable by this user only. */
  private saveTokens(): void {
    if (!this.tokenFile) return;
    const body: TokenFile = { access: [...this.accessTokens], refresh: [...this.refreshTokens] };
    mkdirSync(dirname(this.tokenFile), { recursive: true, mode: 0o700 });
    const temporary = `${this.tokenFile}.tmp`;
    writeFileSync(temporary, JSON.stringify(body), { mode: 0o600 });
    renameSync(temporary, this.tokenFile);
  }

  addUser(user: StandinUser): void {
    this.users.set(user.userId, user);
    if (!this.settings.has(user.userId)) {
      this.settings.set(user.userId, {
        nativeLanguageCode: 'en',
        communicationLanguages: ['en'],
        interfaceLanguageCode: 'en',
      });
    }
  }

  /** Issues a fresh pair for a user; the access token carries the user id in its payload. */
  issuePair(userId: string): { accessToken: string; refreshToken: string } {
    const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({
        userId: /^\d+$/.test(userId) ? Number(userId) : userId,
        jti: randomBytes(6).toString('hex'),
      }),
    );
    const accessToken = `${header}.${payload}.standin`;
    const refreshToken = `rt-${randomBytes(16).toString('hex')}`;
    this.accessTokens.set(accessToken, userId);
    this.refreshTokens.set(refreshToken, userId);
    this.saveTokens();
    return { accessToken, refreshToken };
  }

  userForAccessToken(token: string): string | null {
    return this.accessTokens.get(token) ?? null;
  }

  /** Trades a refresh token for a new access token (the refresh token stays valid). */
  refresh(refreshToken: string): { accessToken: string } | null {
    const userId = this.refreshTokens.get(refreshToken);
    if (!userId) return null;
    const { accessToken, refreshToken: spare } = this.issuePair(userId);
    this.refreshTokens.delete(spare);
    this.saveTokens();
    return { accessToken };
  }

  /** Makes every issued access token invalid, as after their expiry. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
    this.saveTokens();
  }

  revokeRefreshTokens(): void {
    this.refreshTokens.clear();
    this.saveTokens();
  }

  /** Queues canned answers for "METHOD /path" (the path as requested, without the query). */
  script(method: string, path: string, ...answers: ScriptedAnswer[]): void {
    const key = `${method.toUpperCase()} ${path}`;
    this.scripted.set(key, [...(this.scripted.get(key) ?? []), ...answers]);
  }

  takeScripted(method: string, path: string): ScriptedAnswer | null {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.scripted.get(key);
    if (!queue || queue.length === 0) return null;
    const next = queue.shift() ?? null;
    if (queue.length === 0) this.scripted.delete(key);
    return next;
  }
}
