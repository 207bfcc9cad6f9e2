export type ApiStatus = 'INITIAL' | 'LOADING' | 'COMPLETED' | 'ERROR';

/** The state of one service call as a view model keeps it; replaced, never changed. */
export class ApiResponse<T> {
  private constructor(
    readonly status: ApiStatus,
    readonly data?: T,
    readonly message?: string,
    /** The error that was caught, so a screen can tell its kind; only with "ERROR". */
    readonly failure?: unknown,
  ) {}

  static initial<T>(): ApiResponse<T> {
    return new ApiResponse<T>('INITIAL');
  }

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>('LOADING');
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>('COMPLETED', data);
  }

  static error<T>(message: string, failure?: unknown): ApiResponse<T> {
    return new ApiResponse<T>('ERROR', undefined, message, failure);
  }

  toString(): string {
    const data = this.data === undefined || this.data === null ? 'null' : String(this.data);
    return `Status: ${this.status} \n Message:${this.message ?? 'null'} \n Data: ${data}`;
  }
}
