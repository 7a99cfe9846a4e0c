import type { HttpClient } from './http_client';
import { RestClient } from './rest_client';

/**
 * The main REST client: one operation per endpoint of the main service, each following the
 * frame of `RestClient`. Paths never begin with "/": they follow the "/api/" base directly.
 *
 * Each feature owns its endpoints: its `data/*_endpoints.ts` adds its operations to this type
 * and implements them; `src/core/DI/api_service_impl.ts` puts every part into the one client.
 */
export abstract class ApiService extends RestClient {
  // Public here: the REST client base keeps its constructor protected.
  public constructor(dio: HttpClient, baseUrl: string) {
    super(dio, baseUrl);
  }
}

/** Every operation of the client, as the parts declare them. */
export type ApiOperations = Omit<ApiService, keyof RestClient>;

/** A feature's part of the client: the operations it names, run with the client as `this`. */
export type ApiEndpoints<K extends keyof ApiOperations> = Pick<ApiOperations, K> & ThisType<ApiService>;
