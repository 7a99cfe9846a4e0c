import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';

/** The card form's state: five fields, the form's key and the side of the preview shown. */
export interface CardFormState {
  formKey: FormKey;
  cardNumberController: TextEditingController;
  expiryMonthController: TextEditingController;
  expiryYearController: TextEditingController;
  cvcController: TextEditingController;
  cardOwnerController: TextEditingController;
  showCardBack: boolean;
  flip: () => void;
  /** Empties every field (card data is kept no longer than needed). */
  clear: () => void;
}

/** The five texts of the card as typed, read at one moment. */
export interface CardEntries {
  cardNumber: string;
  expMonth: string;
  expYear: string;
  cvc: string;
  cardOwnerName: string;
}

function makeControllers() {
  return {
    formKey: new FormKey(),
    cardNumberController: new TextEditingController(),
    expiryMonthController: new TextEditingController(),
    expiryYearController: new TextEditingController(),
    cvcController: new TextEditingController(),
    cardOwnerController: new TextEditingController(),
  };
}

/**
 * The card form of one screen. The card data lives only in these fields: they are emptied and
 * released when the screen goes away.
 */
export function useCardForm(): CardFormState {
  const ref = useRef<ReturnType<typeof makeControllers> | null>(null);
  if (!ref.current) ref.current = makeControllers();
  const [showCardBack, setShowCardBack] = useState(false);
  useEffect(() => {
    const c = ref.current!;
    return () => {
      for (const x of [c.cardNumberController, c.expiryMonthController, c.expiryYearController, c.cvcController, c.cardOwnerController]) {
        x.clear();
        x.dispose();
      }
    };
  }, []);
  const c = ref.current;
  return {
    ...c,
    showCardBack,
    flip: () => setShowCardBack((b) => !b),
    clear: () => {
      for (const x of [c.cardNumberController, c.expiryMonthController, c.expiryYearController, c.cvcController, c.cardOwnerController]) x.clear();
    },
  };
}

export function readCardEntries(form: CardFormState): CardEntries {
  return {
    cardNumber: form.cardNumberController.text,
    expMonth: form.expiryMonthController.text,
    expYear: form.expiryYearController.text,
    cvc: form.cvcController.text,
    cardOwnerName: form.cardOwnerController.text,
  };
}

/** A controller's text, following every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
}
