import { Bloc } from '../../../../core/bloc/Bloc';
import type { IAssociationRepository } from '../../domain/repositories/IAssociationRepository';
import type { CreateAssociationUseCase } from '../../domain/usecases/CreateAssociationUseCase';
import type { GetAssociationDetailUseCase } from '../../domain/usecases/GetAssociationDetailUseCase';
import type { GetAssociationMembersUseCase } from '../../domain/usecases/GetAssociationMembersUseCase';
import type { GetMyAssociationsUseCase } from '../../domain/usecases/GetMyAssociationsUseCase';
import type { LeaveAssociationUseCase } from '../../domain/usecases/LeaveAssociationUseCase';
import type { TransferManagementUseCase } from '../../domain/usecases/TransferManagementUseCase';
import type { UpdateAssociationUseCase } from '../../domain/usecases/UpdateAssociationUseCase';
import {
  AssociationDetailFetchRequested,
  AssociationDiscoverListFetchRequested,
  type AssociationEvent,
  AssociationLeaveRequested,
  AssociationListFetchRequested,
  AssociationSendInvitationRequested,
  AssociationSendJoinRequestRequested,
  AssociationTransferManagementRequested,
  AssociationUpdateRequested,
  MyInvitationAcceptRequested,
  MyInvitationRejectRequested,
  MyInvitationsFetchRequested,
} from './AssociationEvent';
import { AssociationMessages } from './AssociationMessages';
import {
  AssociationDetailLoaded,
  AssociationDiscoverLoaded,
  AssociationFailureState,
  AssociationInitial,
  AssociationInvitationsLoaded,
  AssociationListLoaded,
  AssociationLoading,
  AssociationOperationSuccess,
  type AssociationState,
} from './AssociationState';

/** The associations feature's one state holder, shared by the list and every detail page. */
export class AssociationBloc extends Bloc<AssociationEvent, AssociationState> {
  /** The repository behind the use cases; invitations, discovery and the sending commands go through it. */
  private readonly repository: IAssociationRepository;

  constructor(
    private readonly getMyAssociations: GetMyAssociationsUseCase,
    private readonly getAssociationDetail: GetAssociationDetailUseCase,
    private readonly getAssociationMembers: GetAssociationMembersUseCase,
    private readonly leaveAssociation: LeaveAssociationUseCase,
    readonly createAssociation: CreateAssociationUseCase,
    private readonly updateAssociation: UpdateAssociationUseCase,
    private readonly transferManagement: TransferManagementUseCase,
  ) {
    super(new AssociationInitial());
    this.repository = getMyAssociations.repository;

    this.on(AssociationListFetchRequested, async (_event, emit) => {
      emit(new AssociationLoading());
      const list = await this.getMyAssociations.call();
      const invitations = (await this.repository.getMyInvitations()).invitations ?? [];
      if (list.associations) emit(new AssociationListLoaded(list.associations, invitations));
      else if (list.failure) emit(new AssociationFailureState(list.failure));
    });

    this.on(AssociationDiscoverListFetchRequested, async (_event, emit) => {
      emit(new AssociationLoading());
      const result = await this.repository.discoverAssociations();
      if (result.associations) emit(new AssociationDiscoverLoaded(result.associations));
      else if (result.failure) emit(new AssociationFailureState(result.failure));
    });

    this.on(AssociationDetailFetchRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const detail = await this.getAssociationDetail.call(id);
      if (!detail.association) {
        if (detail.failure) emit(new AssociationFailureState(detail.failure, id));
        return;
      }
      // A failed members request still shows the association, with no members.
      const members = (await this.getAssociationMembers.call(id)).members ?? [];
      emit(new AssociationDetailLoaded(id, detail.association, members));
    });

    this.on(AssociationLeaveRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const result = await this.leaveAssociation.call(id);
      if (result.success) emit(new AssociationOperationSuccess(AssociationMessages.left, id));
      else if (result.failure) emit(new AssociationFailureState(result.failure, id));
    });

    this.on(AssociationUpdateRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const result = await this.updateAssociation.call(id, event.fields);
      if (result.association) {
        emit(new AssociationOperationSuccess(AssociationMessages.updated, id));
        this.add(new AssociationDetailFetchRequested(id));
      } else if (result.failure) {
        emit(new AssociationFailureState(result.failure, id));
      }
    });

    this.on(AssociationTransferManagementRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const result = await this.transferManagement.call(id, event.newManagerUserId);
      this.confirmAndRefetch(emit, id, result, AssociationMessages.managementTransferred);
    });

    this.on(AssociationSendJoinRequestRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const result = await this.repository.sendJoinRequest(id, event.message);
      this.confirmAndRefetch(emit, id, result, AssociationMessages.joinRequestSent);
    });

    this.on(AssociationSendInvitationRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const result = await this.repository.sendInvitation(id, event.message, event.targetPhone);
      // The server's own text wins, even an empty one.
      this.confirmAndRefetch(emit, id, result, result.message ?? AssociationMessages.invitationSent);
    });

    this.on(MyInvitationsFetchRequested, async (_event, emit) => {
      const result = await this.repository.getMyInvitations();
      if (!result.invitations) return;
      // Read the state now, after the reply: a list that arrived meanwhile takes the invitations in.
      const current = this.state;
      if (current instanceof AssociationListLoaded) {
        emit(new AssociationListLoaded(current.associations, result.invitations));
      } else {
        emit(new AssociationInvitationsLoaded(result.invitations));
      }
    });

    this.on(MyInvitationAcceptRequested, async (event, emit) => {
      emit(new AssociationLoading(event.associationId));
      const result = await this.repository.acceptInvitation(event.invitationId);
      this.confirmAndRefreshList(emit, event.associationId, result, AssociationMessages.invitationAccepted);
    });

    this.on(MyInvitationRejectRequested, async (event, emit) => {
      emit(new AssociationLoading(event.associationId));
      const result = await this.repository.rejectInvitation(event.invitationId);
      this.confirmAndRefreshList(emit, event.associationId, result, AssociationMessages.invitationRejected);
    });
  }

  private confirmAndRefetch(
    emit: (state: AssociationState) => void,
    associationId: string,
    result: { success: boolean; failure?: AssociationFailureState['failure'] },
    message: string,
  ): void {
    if (result.success) {
      emit(new AssociationOperationSuccess(message, associationId));
      this.add(new AssociationDetailFetchRequested(associationId));
    } else if (result.failure) {
      emit(new AssociationFailureState(result.failure, associationId));
    }
  }

  private confirmAndRefreshList(
    emit: (state: AssociationState) => void,
    associationId: string | undefined,
    result: { success: boolean; failure?: AssociationFailureState['failure'] },
    message: string,
  ): void {
    if (result.success) {
      emit(new AssociationOperationSuccess(message, associationId));
      this.add(new AssociationListFetchRequested());
    } else if (result.failure) {
      emit(new AssociationFailureState(result.failure, associationId));
    }
  }
}
