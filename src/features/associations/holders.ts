import { defineHolders } from '@/core/di/ServiceModule';
import { AssociationBloc } from './presentation/bloc/AssociationBloc';

/** The feature's state-holder factory, apart from its services so the holder loads with the screens that read it. */
export const associationHolders = defineHolders({
  factories: (sl) => ({
    createAssociationBloc: () =>
      new AssociationBloc(
        sl.get('getMyAssociationsUseCase'),
        sl.get('getAssociationDetailUseCase'),
        sl.get('getAssociationMembersUseCase'),
        sl.get('leaveAssociationUseCase'),
        sl.get('createAssociationUseCase'),
        sl.get('updateAssociationUseCase'),
        sl.get('transferManagementUseCase'),
      ),
  }),
});
