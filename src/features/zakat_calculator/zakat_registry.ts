/*
 * Tells the registry how to build the zakat cubit and the price service it depends on.
 */
import type { GetIt } from '@/core/DI/get_it';
import { AppConfig } from '@/core/config';
import { DioFactory } from '@/core/networking/dio_factory';
import { GoldPriceService, GoldPriceServiceImpl } from '@/features/zakat_calculator/data/gold_price_service';
import { ZakatCalculatorCubit } from '@/features/zakat_calculator/logic/zakat_calculator_cubit';

/** The zakat calculator's entries: the gold-price client and the app's one calculator holder. */
export function registerZakat(registry: GetIt): void {
  // Only the factory is stored here; the HTTP client and base URL are read when the service is
  // first needed.
  registry.registerLazySingleton(GoldPriceService, () => new GoldPriceServiceImpl(DioFactory.getDio(), AppConfig.goldPriceBaseUrl));
  registry.registerLazySingleton(ZakatCalculatorCubit, () => new ZakatCalculatorCubit(registry.get(GoldPriceService)));
}
