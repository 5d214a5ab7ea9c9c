import { defineHolders } from '@/core/di/ServiceModule';
import { PaymentBloc } from './presentation/bloc/PaymentBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const paymentHolders = defineHolders({
  factories: (sl) => ({
    createPaymentBloc: () =>
      new PaymentBloc(sl.get('createPaymentIntentUseCase'), sl.get('startPaymentUseCase'), sl.get('verifyPaymentUseCase')),
  }),
});
