// The shared page profile: permission decisions and display-media answers.
import type { ShellPage } from './windows';

export interface PermissionRequest {
  permission: string;
  /** URL of the frame that asks. */
  requestingUrl: string;
  page: ShellPage | null;
}

export interface CaptureSource {
  id: string;
  name: string;
}

export interface DisplayMediaRequest {
  /** Origin of the frame that asks. */
  securityOrigin: string;
  frameUrl: string;
  videoRequested: boolean;
  audioRequested: boolean;
}

/** Either a video source with the computer's loopback audio, or nothing (no stream). */
export type DisplayMediaAnswer = { video: CaptureSource; audio?: 'loopback' } | Record<string, never>;

export interface SessionPort {
  /** Decides each permission request at once, without a prompt. */
  setPermissionRequestHandler(handler: (request: PermissionRequest) => boolean): void;
  /** Each request must be answered exactly once through `answer`. */
  setDisplayMediaRequestHandler(
    handler: (request: DisplayMediaRequest, answer: (result: DisplayMediaAnswer) => void) => void,
  ): void;
  getCaptureSources(options: {
    types: Array<'screen' | 'window'>;
    thumbnailSize: { width: number; height: number };
  }): Promise<CaptureSource[]>;
}
