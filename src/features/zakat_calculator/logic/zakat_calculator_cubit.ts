/*
 * Holds the zakat form's fields, fetches the metal prices and works out the total and the zakat
 * due. getValues turns ounce prices into prices per gram and reports its progress as states.
 * getTotalAssets then reads the money fields and the stored gold price, so without a loaded price
 * it gives a total but no zakat. Prices and totals are plain fields beside the state, and changing
 * them emits nothing by itself.
 */
import { Cubit } from '@/core/state/cubit';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import type { ErrorMap } from '@/core/networking/api_result';
import type { GoldPriceService } from '@/features/zakat_calculator/data/gold_price_service';
import type { GoldPriceResponse } from '@/features/zakat_calculator/data/models/gold_price_response';
import { entryValue, isPrice, perGram, zakatDue } from './zakat_math';

/**
 * Asks for the one method the cubit calls, so a plain object with getGoldPrice will do as a
 * source.
 */
export type GoldPriceSource = Pick<GoldPriceService, 'getGoldPrice'>;

export type ZakatCalculatorState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: GoldPriceResponse }
  | { readonly kind: 'error'; readonly errors: ErrorMap };

const ZakatState = {
  initial: (): ZakatCalculatorState => ({ kind: 'initial' }),
  loading: (): ZakatCalculatorState => ({ kind: 'loading' }),
  success: (data: GoldPriceResponse): ZakatCalculatorState => ({ kind: 'success', data }),
  // Copies the map before freezing it, so the caller's own object stays changeable and later
  // changes to it do not reach the state.
  error: (errors: Record<string, unknown>): ZakatCalculatorState => ({ kind: 'error', errors: Object.freeze({ ...errors }) }),
};

/**
 * The zakat calculator: prices per gram, the form's fields and the totals. One for the whole app:
 * what the user typed stays until "Reset".
 */
export class ZakatCalculatorCubit extends Cubit<ZakatCalculatorState> {
  totalAssets = 0;
  zakatAmount = 0;
  goldPricePerGram = 0;
  silverPricePerGram = 0;
  readonly formKey = new FormKey();
  readonly cashController = new TextEditingController();
  readonly gold24MoneyController = new TextEditingController();
  readonly gold24GramsController = new TextEditingController();
  readonly gold18MoneyController = new TextEditingController();
  readonly gold18GramsController = new TextEditingController();
  readonly gold14MoneyController = new TextEditingController();
  readonly gold14GramsController = new TextEditingController();
  readonly gold10MoneyController = new TextEditingController();
  readonly gold10GramsController = new TextEditingController();
  readonly silverMoneyController = new TextEditingController();
  readonly silverGramsController = new TextEditingController();
  readonly rrspRespController = new TextEditingController();
  readonly stocksController = new TextEditingController();

  constructor(readonly priceService: GoldPriceSource) {
    super(ZakatState.initial());
  }

  /** The thirteen fields, in the holder's order. */
  get controllers(): TextEditingController[] {
    // reset and dispose both walk this list, so a field that is added to the class but not here
    // would be neither cleared nor disposed.
    return [
      this.cashController,
      this.gold24MoneyController,
      this.gold24GramsController,
      this.gold18MoneyController,
      this.gold18GramsController,
      this.gold14MoneyController,
      this.gold14GramsController,
      this.gold10MoneyController,
      this.gold10GramsController,
      this.silverMoneyController,
      this.silverGramsController,
      this.rrspRespController,
      this.stocksController,
    ];
  }

  /**
   * False until a price has loaded, because the field starts at 0, and false for a zero or
   * negative price too.
   */
  get goldPriceAvailable(): boolean {
    return isPrice(this.goldPricePerGram);
  }

  get silverPriceAvailable(): boolean {
    return isPrice(this.silverPricePerGram);
  }

  /**
   * Does not reject when the source fails: the error becomes a state. The per-gram prices are
   * assigned last, so a failed load leaves the earlier ones in place and the totals can still be
   * worked out.
   */
  async getValues(): Promise<void> {
    this.emit(ZakatState.loading());
    try {
      const reply = await this.priceService.getGoldPrice();
      this.emit(ZakatState.success(reply));
      const first = reply.items[0];
      // Caught just below, so a reply without items ends in the error state, after 'success' has
      // been emitted.
      if (!first) throw new Error('The price reply has no items');
      this.goldPricePerGram = perGram(first.xauPrice);
      this.silverPricePerGram = perGram(first.xagPrice);
    } catch (e) {
      this.emit(ZakatState.error({ error: describe(e) }));
    }
  }

  getTotalAssets(): void {
    // The gram fields are left out because they hold weights: 500 grams would otherwise count as
    // 500 dollars.
    const money = [
      this.gold10MoneyController,
      this.gold14MoneyController,
      this.gold18MoneyController,
      this.gold24MoneyController,
      this.silverMoneyController,
      this.cashController,
      this.rrspRespController,
      this.stocksController,
    ];
    this.totalAssets = money.reduce((sum, c) => sum + this.returnValue(c), 0);
    // The threshold rests on the gold price alone; the silver price plays no part here.
    this.zakatAmount = zakatDue(this.totalAssets, this.goldPricePerGram);
  }

  /**
   * Text that is not a plain number counts as 0, while a minus sign is kept: "-20" takes 20 off
   * the total.
   */
  returnValue(controller: TextEditingController): number {
    return entryValue(controller.text);
  }

  /**
   * Leaves the prices as they are, so a new calculation needs no new load.
   */
  reset(): void {
    for (const c of this.controllers) c.clear();
    this.zakatAmount = 0;
    this.totalAssets = 0;
  }

  dispose(): void {
    for (const c of this.controllers) c.dispose();
  }
}

/**
 * Prefers a string `description` on the error. Otherwise an Error gives its name and message, as
 * in "Error: The price reply has no items", and anything else is turned into a string.
 */
function describe(e: unknown): string {
  if (e && typeof e === 'object' && 'description' in e && typeof (e as { description: unknown }).description === 'string')
    return (e as { description: string }).description;
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
