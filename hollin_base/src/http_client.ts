/** One request of the account services. */
export interface PackageRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly data?: Record<string, unknown>;
  /** Headers of this request only; they take precedence over the client's shared ones. */
  readonly headers: Record<string, string>;
  /**
   * The same headers again, named for the client's request hook: a header the caller set for this
   * request is left as it is.
   */
  readonly perCallHeaders: Readonly<Record<string, string>>;
}

/**
 * What the account services need of an HTTP client: the app hands in its one shared client, so
 * every request of the package passes the same base address, fixed headers and hooks.
 */
export interface HttpClient {
  request(config: PackageRequest): Promise<{ data: unknown }>;
}

/** Sends one request through the client and gives the answer's body. */
export async function sendThrough(
  client: HttpClient,
  method: PackageRequest['method'],
  url: string,
  headers: Record<string, string>,
  data?: Record<string, unknown>,
): Promise<unknown> {
  const response = await client.request({ method, url, data, headers, perCallHeaders: headers });
  return response.data;
}
