/*
 * Turns association events into use case and repository calls, and their replies into states.
 * Handlers that serve one association tag their states with its id and list handlers leave the id
 * out, so pages sharing the stream can tell whose loading or failure they see. Loaded lists and
 * details are stored before they are emitted, so a listener reading the kept value on a new state
 * finds the matching one. Successful commands confirm first and then, except for leaving, add a
 * fetch event. Detail fetches are also counted per id, which needs one `endFetch` for each
 * `startFetch`.
 */
import { Bloc } from '@/core/bloc/Bloc';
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
import { AssociationDetailFetch, type AssociationListContent, type AssociationListKey } from './AssociationSlices';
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

/**
 * The associations feature's one state holder, shared by the list and every
 * detail page. Beside its state it keeps the last detail and the detail
 * fetches of each association, and the last of each list, for each page to
 * read its own.
 */
export class AssociationBloc extends Bloc<AssociationEvent, AssociationState> {
  /** The repository behind the use cases; invitations, discovery and the sending commands go through it. */
  private readonly repository: IAssociationRepository;
  /**
   * Written only when a fetch brings an association, so a later failed fetch leaves the earlier
   * detail readable.
   */
  private readonly details = this.slices<string, AssociationDetailLoaded>();
  private readonly detailFetches = this.slices<string, AssociationDetailFetch>();
  /**
   * Fetches started and not yet ended, per association id. The entry is removed at zero, so a
   * missing id means none is running.
   */
  private readonly runningFetches = new Map<string, number>();
  /**
   * Under 'mine' either the full list or the invitations alone may stand, whichever was emitted
   * last.
   */
  private readonly lists = this.slices<AssociationListKey, AssociationListContent>();

  /**
   * `createAssociation` is public, unlike the other use cases: no event here runs it, so code
   * holding the bloc calls it directly.
   */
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
    // The invitation and discovery calls use the same repository instance as the "my associations"
    // use case, so there is no separate one to pass in.
    this.repository = getMyAssociations.repository;

    this.on(AssociationListFetchRequested, async (_event, emit) => {
      emit(new AssociationLoading());
      const list = await this.getMyAssociations.call();
      // Asked for after the list reply, and both are awaited before a list is emitted. A reply
      // without invitations counts as none, so the associations still show.
      const invitations = (await this.repository.getMyInvitations()).invitations ?? [];
      // An empty array is truthy, so a user with no associations gets a loaded state with zero
      // items, not the failure branch.
      if (list.associations) this.emitList(emit, 'mine', new AssociationListLoaded(list.associations, invitations));
      else if (list.failure) emit(new AssociationFailureState(list.failure));
    });

    this.on(AssociationDiscoverListFetchRequested, async (_event, emit) => {
      emit(new AssociationLoading());
      const result = await this.repository.discoverAssociations();
      if (result.associations) this.emitList(emit, 'discover', new AssociationDiscoverLoaded(result.associations));
      else if (result.failure) emit(new AssociationFailureState(result.failure));
    });

    this.on(AssociationDetailFetchRequested, async (event, emit) => {
      const id = event.associationId;
      // Comes before the Loading state, so a page that reads `detailFetchOf` on that state already
      // finds `loading` true.
      this.startFetch(id);
      let ended = false;
      // Records that this run has been counted as finished. Without the flag, the `finally` below
      // would end the same fetch twice, raising `completed` by 2 and taking away the count of
      // another fetch still running for this id.
      const end = (failure?: AssociationFailureState['failure']) => {
        ended = true;
        this.endFetch(id, failure);
      };
      try {
        emit(new AssociationLoading(id));
        const detail = await this.getAssociationDetail.call(id);
        if (!detail.association) {
          // The `return` below still passes through `finally`, where `ended` keeps it from
          // counting again.
          end(detail.failure);
          if (detail.failure) emit(new AssociationFailureState(detail.failure, id));
          return;
        }
        // A failed members request still shows the association, with no members.
        const members = (await this.getAssociationMembers.call(id)).members ?? [];
        const loaded = new AssociationDetailLoaded(id, detail.association, members);
        // The order matters: the detail is stored, then the fetch is marked finished, then the
        // state goes out. A page that sees `completed` rise can therefore read the new detail at
        // once.
        this.details.set(id, loaded);
        end();
        emit(loaded);
      } finally {
        // A fetch that threw still ends.
        if (!ended) this.endFetch(id);
      }
    });

    this.on(AssociationLeaveRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const result = await this.leaveAssociation.call(id);
      // No detail fetch follows, unlike after the other commands on one association.
      if (result.success) emit(new AssociationOperationSuccess(AssociationMessages.left, id));
      else if (result.failure) emit(new AssociationFailureState(result.failure, id));
    });

    this.on(AssociationUpdateRequested, async (event, emit) => {
      const id = event.associationId;
      emit(new AssociationLoading(id));
      const result = await this.updateAssociation.call(id, event.fields);
      // Success is judged by the returned association, not by a flag, so `confirmAndRefetch` does
      // not fit here. The returned entity is not stored; the added fetch brings it again together
      // with the members.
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
      // The message goes before the phone here, while the event's constructor takes the phone
      // first. Both are strings, so the compiler would not notice a swap.
      const result = await this.repository.sendInvitation(id, event.message, event.targetPhone);
      // The server's own text wins, even an empty one.
      this.confirmAndRefetch(emit, id, result, result.message ?? AssociationMessages.invitationSent);
    });

    // Emits no Loading state and stays silent on failure, so a list already on screen is not
    // disturbed.
    this.on(MyInvitationsFetchRequested, async (_event, emit) => {
      const result = await this.repository.getMyInvitations();
      if (!result.invitations) return;
      // Read the state now, after the reply: a list that arrived meanwhile takes the invitations in.
      const current = this.state;
      // With 3 associations loaded and 2 invitations in the reply, the new state holds the same 3
      // and those 2. If the list request is still loading, the invitations go out alone, and a
      // successful list reply later replaces them with both.
      if (current instanceof AssociationListLoaded) {
        this.emitList(emit, 'mine', new AssociationListLoaded(current.associations, result.invitations));
      } else {
        this.emitList(emit, 'mine', new AssociationInvitationsLoaded(result.invitations));
      }
    });

    this.on(MyInvitationAcceptRequested, async (event, emit) => {
      // The id is optional: without it the Loading state counts as one of the lists and covers the
      // list screen's body.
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

  /** The last detail fetched for `associationId`. */
  detailOf(associationId: string): AssociationDetailLoaded | undefined {
    return this.details.get(associationId);
  }

  /** Where the detail fetches of `associationId` stand; none before the first. */
  detailFetchOf(associationId: string): AssociationDetailFetch | undefined {
    return this.detailFetches.get(associationId);
  }

  /** The last content of one of the list screen's lists. */
  listOf(key: AssociationListKey): AssociationListContent | undefined {
    return this.lists.get(key);
  }

  /**
   * Stores before emitting, so `listOf` already returns the new list to a listener woken by the
   * state.
   */
  private emitList(emit: (state: AssociationState) => void, key: AssociationListKey, list: AssociationListContent): void {
    this.lists.set(key, list);
    emit(list);
  }

  /**
   * Carries `completed` and the previous failure over, so starting a retry does not wipe the last
   * outcome; only `endFetch` replaces it.
   */
  private startFetch(associationId: string): void {
    const running = (this.runningFetches.get(associationId) ?? 0) + 1;
    this.runningFetches.set(associationId, running);
    const completed = this.detailFetches.get(associationId)?.completed ?? 0;
    const failure = this.detailFetches.get(associationId)?.failure;
    this.detailFetches.set(associationId, new AssociationDetailFetch(true, completed, failure));
  }

  /**
   * Overlapping fetches of one id are counted, not merged. After two starts the count is 2; the
   * first end leaves 1, so `loading` stays true with `completed` 1; the second removes the entry
   * and gives `loading` false with `completed` 2. Calling it without a failure clears the kept
   * one.
   */
  private endFetch(associationId: string, failure?: AssociationFailureState['failure']): void {
    // A missing count is read as 1, so the result is 0 and never negative.
    const running = (this.runningFetches.get(associationId) ?? 1) - 1;
    if (running > 0) this.runningFetches.set(associationId, running);
    else this.runningFetches.delete(associationId);
    const completed = (this.detailFetches.get(associationId)?.completed ?? 0) + 1;
    this.detailFetches.set(associationId, new AssociationDetailFetch(running > 0, completed, failure));
  }

  /**
   * Shared ending of commands on one association. The confirmation is emitted before the fetch is
   * added, so it precedes the Loading state of that fetch. A failure triggers no fetch, and the
   * kept detail stays as it was.
   */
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

  /**
   * Shared ending of both invitation answers. The list is fetched again even when `associationId`
   * is set, and that fetch emits its states without an id; the id marks only the confirmation or
   * the failure.
   */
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
