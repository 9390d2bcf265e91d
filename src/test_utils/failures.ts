import { AxiosError, AxiosHeaders } from 'axios';

/** A request answered with `status`, as the REST client fails with it. */
export function httpFailure(status: number, data: unknown = { message: 'refusé' }): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: status === 401 ? 'Unauthorized' : 'Error',
      data,
      headers: {},
      config,
    },
  );
}

/** A request that got no answer at all. */
export function lostConnection(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}

/** The error a wire model throws for an answer of the wrong shape, e.g. `() => Me.fromJson({ id: 3 })`. */
export function wrongShape(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('expected the model to refuse the answer');
}
