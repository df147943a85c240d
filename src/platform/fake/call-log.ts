// The ordered record of every call the fake shell received, across all its objects.
export interface FakeCall {
  /** "app", "window#1", "page#1", "tray", "channels", ... */
  target: string;
  method: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: FakeCall[] = [];

  record(target: string, method: string, args: unknown[]): void {
    this.calls.push({ target, method, args });
  }

  /** "target.method" of every call, in order. */
  names(): string[] {
    return this.calls.map((c) => `${c.target}.${c.method}`);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
