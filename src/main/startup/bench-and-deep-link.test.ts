import { describe, expect, it } from 'vitest';
import { benchEnabled } from './bench-mode';
import { pickProtocolArg } from '../auth/protocol-arg';

describe('benchEnabled', () => {
  it.each([
    [{ KESTRUNE_BENCH: '1' }, [], false, 'Kestrune', true],
    [{}, ['app', '--bench'], false, 'Kestrune', true],
    [{ KESTRUNE_BENCH: 'true' }, [], false, 'Kestrune', false],
    [{}, ['--benchmark'], false, 'Kestrune', false],
    [{ KESTRUNE_BENCH: '1' }, ['--bench'], true, 'Kestrune', false],
    [{ KESTRUNE_BENCH: '1' }, [], true, 'Kestrune Dev', true],
  ])('env %j argv %j packaged %s name %s → %s', (env, argv, isPackaged, appName, expected) => {
    expect(benchEnabled({ env, argv, isPackaged, appName })).toBe(expected);
  });
});

describe('pickProtocolArg', () => {
  it.each([
    [['app', 'kestrune://auth/callback?a=1', 'kestrune://second'], 'kestrune://auth/callback?a=1'],
    [['app', '--flag'], null],
    [['app', 'KESTRUNE://upper', 'https://kestrune.example'], null],
    [[42, null, 'kestrune://x'] as unknown as string[], 'kestrune://x'],
    [[], null],
  ])('%j → %j', (argv, expected) => {
    expect(pickProtocolArg(argv)).toBe(expected);
  });
});
