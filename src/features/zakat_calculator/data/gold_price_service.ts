import type { HttpClient } from '@/core/networking/http_client';
import { RestClient } from '@/core/networking/rest_client';
import { GoldPriceResponse } from '@/features/zakat_calculator/data/models/gold_price_response';

/**
 * The gold-price feed's client: today's gold and silver prices in Canadian dollars. Every failure
 * reaches the caller as an error; nothing is repeated.
 */
export abstract class GoldPriceService extends RestClient {
  abstract getGoldPrice(): Promise<GoldPriceResponse>;
}

export class GoldPriceServiceImpl extends GoldPriceService {
  // Public here: the REST client base keeps its constructor protected.
  public constructor(dio: HttpClient, baseUrl: string) {
    super(dio, baseUrl);
  }

  getGoldPrice(): Promise<GoldPriceResponse> {
    return this.send({ method: 'GET', path: joinPath(this.baseUrl, '/dbXRates/CAD') }, GoldPriceResponse.fromJson);
  }
}

/** The base address's trailing "/" and the path's leading "/" join as one slash. */
function joinPath(base: string, path: string): string {
  return base.endsWith('/') ? path.replace(/^\/+/, '') : path;
}
