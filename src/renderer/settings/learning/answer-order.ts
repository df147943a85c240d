// Which answers may still change the form. Each request that can replace the settings
// or the bots takes a number when it is sent; its answer applies to a part only when no
// answer of a request sent later has applied to that part already.

export type AnswerPart = 'settings' | 'bots';

export class AnswerOrder {
  private sent = 0;
  private readonly applied: Record<AnswerPart, number> = { settings: 0, bots: 0 };

  /** The number of a request about to be sent. */
  next(): number {
    this.sent += 1;
    return this.sent;
  }

  /** True, and noted, when the answer of request `ticket` is the newest seen for `part`. */
  accept(part: AnswerPart, ticket: number): boolean {
    if (ticket <= this.applied[part]) return false;
    this.applied[part] = ticket;
    return true;
  }
}
