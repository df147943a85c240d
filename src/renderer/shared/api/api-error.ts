/** The JSON body of a failed answer as pages read it. */
export interface ApiErrorBody {
  error?: string;
  message?: string;
  code?: string;
  [key: string]: unknown;
}

/** What every failed server call raises; a failure to reach the server raises the platform's error instead. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly data: ApiErrorBody | null,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
