/* eslint-disable @typescript-eslint/no-require-imports */
import { Environment } from '@/core/config/Environment';
import { InMemoryKeyValueStore } from '@/core/storage/InMemoryKeyValueStore';
import { InMemorySecretStore } from '@/core/storage/InMemorySecretStore';

test('the per-user holders come when their module loads, also to a registry made before', async () => {
  // Fresh modules: nothing has loaded the holders' module yet, as on the web before the route table's bundle.
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated callback rather than imported at the top: registries look
    // holders up by class identity, so the classes named here must come from the same fresh module
    // set that blocFactories loads.
    const { BlocRegistry } = require('@/core/bloc/BlocProvider') as typeof import('@/core/bloc/BlocProvider');
    const { ServiceLocator } = require('@/core/di/ServiceLocator') as typeof import('@/core/di/ServiceLocator');
    const { blocFactories } = require('../blocFactories') as typeof import('../blocFactories');
    const { AuthBloc } = require('@/features/auth/presentation/bloc/AuthBloc') as typeof import('@/features/auth/presentation/bloc/AuthBloc');
    const { ProfileBloc } = require('@/features/profile/presentation/bloc/ProfileBloc') as typeof import('@/features/profile/presentation/bloc/ProfileBloc');
    const { MessagingBloc } = require('@/features/messaging/presentation/bloc/MessagingBloc') as typeof import('@/features/messaging/presentation/bloc/MessagingBloc');
    await ServiceLocator.initialize(Environment.development, {
      stores: { prefs: new InMemoryKeyValueStore(), secrets: new InMemorySecretStore() },
    });
    const factories = blocFactories();
    const app = new BlocRegistry(factories.app);
    // The per-user source is a function, so this registry calls it again whenever it lacks a type;
    // the app registry is its parent.
    const registry = new BlocRegistry(factories.perUser, app);
    try {
      // Answered by the parent, since the per-user list has no factory for AuthBloc; asking
      // creates no holder.
      expect(registry.has(AuthBloc)).toBe(true);
      // The source gives an empty list for now. That result is not remembered, which lets the same
      // registry succeed below.
      expect(registry.has(ProfileBloc)).toBe(false);
      expect(() => ServiceLocator.createProfileBloc()).toThrow('"createProfileBloc"');

      (require('@/core/di/userBlocFactories') as typeof import('@/core/di/userBlocFactories')).provideUserHolders();
      expect(registry.has(ProfileBloc)).toBe(true);
      const bloc = registry.get(ProfileBloc);
      expect(bloc).toBeInstanceOf(ProfileBloc);
      // A second read returns the stored instance instead of running the factory again.
      expect(registry.get(ProfileBloc)).toBe(bloc);
      expect(registry.get(MessagingBloc)).toBeInstanceOf(MessagingBloc);
    } finally {
      // Each registry closes just the holders it made, so both need closing, even after a failed
      // expectation.
      registry.closeAll();
      app.closeAll();
      ServiceLocator.resetForTests();
    }
  });
});
