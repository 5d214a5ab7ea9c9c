/*
 * Wires the payment feature into the service locator: a data source over the shared API client, a
 * repository over that, and three use cases sharing the one repository. Registration runs from the
 * bottom layer up, as each constructor takes the object made before it.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { defineModule } from '@/core/di/ServiceModule';
import type { IPaymentRemoteDataSource } from './data/datasources/IPaymentRemoteDataSource';
import { PaymentRemoteDataSourceImpl } from './data/datasources/PaymentRemoteDataSourceImpl';
import { sandboxGatewayBase } from './data/paymentGatewaySettings';
import { PaymentRepositoryImpl } from './data/repositories/PaymentRepositoryImpl';
import { CreatePaymentIntentUseCase } from './domain/usecases/CreatePaymentIntentUseCase';
import { StartPaymentUseCase } from './domain/usecases/StartPaymentUseCase';
import { VerifyPaymentUseCase } from './domain/usecases/VerifyPaymentUseCase';

export type PaymentServices = {
  paymentRemoteDataSource: IPaymentRemoteDataSource;
  paymentRepository: PaymentRepositoryImpl;
  createPaymentIntentUseCase: CreatePaymentIntentUseCase;
  startPaymentUseCase: StartPaymentUseCase;
  verifyPaymentUseCase: VerifyPaymentUseCase;
};

export const paymentModule = defineModule({
  register(sl) {
    // Read once at registration, so the data source keeps this base from then on.
    const sandbox = sandboxGatewayBase(AppConfig.instance.environment);
    const remote = sl.set('paymentRemoteDataSource', new PaymentRemoteDataSourceImpl(sl.get('apiClient'), sandbox));
    const repository = sl.set('paymentRepository', new PaymentRepositoryImpl(remote));
    // `paymentHolders` looks up the use cases by these exact names when it creates a bloc.
    sl.set('createPaymentIntentUseCase', new CreatePaymentIntentUseCase(repository));
    sl.set('startPaymentUseCase', new StartPaymentUseCase(repository));
    sl.set('verifyPaymentUseCase', new VerifyPaymentUseCase(repository));
  },
});
