/*
 * Wires a PaymentBloc for tests: its three use cases share the one repository passed in, so a fake
 * repository sees the intent, start and verify calls together and can log them in order.
 */
import type { IPaymentRepository } from '../domain/repositories/IPaymentRepository';
import { CreatePaymentIntentUseCase } from '../domain/usecases/CreatePaymentIntentUseCase';
import { StartPaymentUseCase } from '../domain/usecases/StartPaymentUseCase';
import { VerifyPaymentUseCase } from '../domain/usecases/VerifyPaymentUseCase';
import { PaymentBloc } from '../presentation/bloc/PaymentBloc';

/** The payment holder with its use cases over `repository`. */
export function paymentBlocOver(repository: IPaymentRepository): PaymentBloc {
  return new PaymentBloc(
    new CreatePaymentIntentUseCase(repository),
    new StartPaymentUseCase(repository),
    new VerifyPaymentUseCase(repository),
  );
}
