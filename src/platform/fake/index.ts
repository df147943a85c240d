export { APP_ORIGIN, FakeShell, createFakeShell } from './fake-shell';
export type { FakeShellOptions } from './fake-shell';
export { FakePage } from './fake-page';
export type { PushRecord } from './fake-page';
export { FakeWindow } from './fake-window';
export { FakeImage, FakeMenu, FakeTray } from './fake-system';
export type { FakeCall } from './call-log';
