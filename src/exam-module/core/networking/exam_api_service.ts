import type { HttpClient } from '@/core/networking/http_client';
import { RestClient } from '@/core/networking/rest_client';

/** One path segment from service data: it can never add a segment or a query of its own. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The exam service's REST client: its twelve endpoints, under its own "/api/" base. Each part of
 * the module adds its operations (`core/data/endpoints/`), and `exam_api_service_impl.ts` puts
 * them into the one client.
 */
export abstract class ExamApiService extends RestClient {
  // Public here: the REST client base keeps its constructor protected.
  public constructor(dio: HttpClient, baseUrl: string) {
    super(dio, baseUrl);
  }
}

/** Every operation of the exam client, as the parts declare them. */
export type ExamApiOperations = Omit<ExamApiService, keyof RestClient>;

/** A part of the exam client: the operations it names, run with the client as `this`. */
export type ExamApiEndpoints<K extends keyof ExamApiOperations> = Pick<ExamApiOperations, K> & ThisType<ExamApiService>;
