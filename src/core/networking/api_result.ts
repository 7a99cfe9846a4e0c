import { redact } from '@/core/helpers/logger';

export type ErrorMap = Readonly<Record<string, unknown>>;

class Success<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {
    Object.freeze(this);
  }
  when<R>(failure: (message: ErrorMap) => R, success: (data: T) => R): R {
    return success(this.data);
  }
  toString(): string {
    return `ApiResult.success(data: ${show(this.data)})`;
  }
}

class Failure {
  readonly kind = 'failure' as const;
  readonly message: ErrorMap;
  constructor(message: Record<string, unknown>) {
    this.message = Object.freeze({ ...message });
    Object.freeze(this);
  }
  when<R>(failure: (message: ErrorMap) => R, _success: (data: never) => R): R {
    return failure(this.message);
  }
  toString(): string {
    return `ApiResult.failure(message: ${show(this.message)})`;
  }
}

/** The outcome of every repository call. */
export type ApiResult<T> = Success<T> | Failure;

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return new Success(data);
  },
  failure<T = never>(message: Record<string, unknown>): ApiResult<T> {
    return new Failure(message);
  },
};

// A result's text form can end up in a log line: secrets in the data (a user's token) are masked.
function show(v: unknown): string {
  if (v !== null && typeof v === 'object' && v.toString !== Object.prototype.toString) return String(v);
  try {
    return JSON.stringify(redact(v));
  } catch {
    return String(v);
  }
}
