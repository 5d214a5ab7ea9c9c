import { defineModule } from '@/core/di/ServiceModule';
import { AuthLocalDataSourceImpl } from './data/datasources/AuthLocalDataSourceImpl';
import { AuthRemoteDataSourceImpl } from './data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from './data/repositories/AuthRepositoryImpl';
import { GetCurrentUserUseCase } from './domain/usecases/GetCurrentUserUseCase';
import { LoginUseCase } from './domain/usecases/LoginUseCase';
import { LogoutUseCase } from './domain/usecases/LogoutUseCase';

/**
 * The keys must match the names passed to sl.set and sl.get below.
 */
export type AuthServices = {
  authRemoteDataSource: AuthRemoteDataSourceImpl;
  authLocalDataSource: AuthLocalDataSourceImpl;
  authRepository: AuthRepositoryImpl;
  loginUseCase: LoginUseCase;
  logoutUseCase: LogoutUseCase;
  getCurrentUserUseCase: GetCurrentUserUseCase;
};

export const authModule = defineModule({
  register(sl) {
    const remote = sl.set('authRemoteDataSource', new AuthRemoteDataSourceImpl(sl.get('apiClient')));
    const local = sl.set('authLocalDataSource', new AuthLocalDataSourceImpl(sl.get('tokenManager'), sl.get('prefs')));
    const repository = sl.set('authRepository', new AuthRepositoryImpl(remote, local));
    sl.set('loginUseCase', new LoginUseCase(repository));
    sl.set('logoutUseCase', new LogoutUseCase(repository));
    sl.set('getCurrentUserUseCase', new GetCurrentUserUseCase(repository));
  },
});
