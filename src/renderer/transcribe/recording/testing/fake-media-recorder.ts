// A media recorder that delivers chunks when told, for driving the recorder in tests.

export class FakeMediaRecorder extends EventTarget {
  static supported = new Set(['audio/webm;codecs=opus', 'audio/webm']);
  /**
   * Grows with each construction and is shared by all users of the class until it is emptied.
   */
  static instances: FakeMediaRecorder[] = [];
  static isTypeSupported(type: string): boolean {
    return FakeMediaRecorder.supported.has(type);
  }

  state: RecordingState = 'inactive';
  readonly mimeType: string;
  timeslice: number | undefined;
  /** Chunk the recorder delivers when it stops. */
  finalChunk: Blob | null = null;

  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions = {},
  ) {
    super();
    this.mimeType = options.mimeType ?? 'audio/webm';
    FakeMediaRecorder.instances.push(this);
  }

  start(timeslice?: number): void {
    // Kept for inspection only: no timer runs, and chunks come from deliver().
    this.timeslice = timeslice;
    this.state = 'recording';
  }

  pause(): void {
    this.state = 'paused';
  }

  resume(): void {
    this.state = 'recording';
  }

  stop(): void {
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    // The state changes at once, but the events follow in a microtask, the last chunk before
    // 'stop', so a listener collecting data until 'stop' has it all.
    queueMicrotask(() => {
      if (this.finalChunk) this.deliver(this.finalChunk);
      this.dispatchEvent(new Event('stop'));
    });
  }

  deliver(data: Blob): void {
    // A plain Event with a data property added takes the place of a BlobEvent.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
  }
}

export const fakeStream = (name: string) => ({ id: name }) as unknown as MediaStream;
