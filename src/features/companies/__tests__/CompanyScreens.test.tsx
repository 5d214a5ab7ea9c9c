/*
 * Renders the list and detail screens over a real `CompanyBloc` whose repository is an in-memory
 * fake, and checks what is shown and which navigator calls are made. `renderScreen` ties the
 * pieces together: it hands the bloc to the providers, waits for the first load to settle, and
 * returns the bloc, the repository and the recorded calls. Tests steer a screen by swapping the
 * fake's result fields before the next request, or by adding events straight to the bloc, as
 * another page sharing it would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure, ValidationFailure } from '@/core/error/Failure';
import { commandFailed, commandOk, type CommandResult } from '@/core/error/Result';
import { createRecordingNavigator } from '@/core/router/RecordingNavigator';
import { renderWithProviders } from '@/core/testing/TestProviders';
import { CompanyMemberModel } from '../data/models/CompanyMemberModel';
import { CompanyModel } from '../data/models/CompanyModel';
import type {
  CompanyListResult,
  CompanyMembersResult,
  CompanyResult,
  ICompanyRepository,
} from '../domain/repositories/ICompanyRepository';
import { CompanyBloc } from '../presentation/bloc/CompanyBloc';
import { CompanyDetailFetchRequested } from '../presentation/bloc/CompanyEvent';
import { CompanyTexts } from '../presentation/companyTexts';
import { CompanyDetailScreen } from '../presentation/screens/CompanyDetailScreen';
import { CompanyListScreen } from '../presentation/screens/CompanyListScreen';
import { companyBlocOver } from './companyBlocOver';

/**
 * The three companies cover the chip cases: this one has a domain, a type and positions, the next
 * only a type, and the last an empty domain and nothing else.
 */
const full = CompanyModel.fromJson({
  id: 'co-1',
  name: 'داده‌پردازان نوآور',
  economic_domain: 'نرم‌افزار',
  company_type: 'سهامی خاص',
  my_positions: ['مدیرعامل', 'عضو هیئت‌مدیره'],
  national_id: '10320456789',
  website: 'https://noavar.example.ir',
});
const typeOnly = CompanyModel.fromJson({ id: 'co-2', name: 'آریا تجارت', company_type: 'مسئولیت محدود' });
const bare = CompanyModel.fromJson({ id: 'co-3', name: 'زرین‌کار', economic_domain: '' });

/**
 * Each method reads its field at call time, so a result replaced between two requests takes effect
 * on the next one.
 */
class FakeCompanyRepository implements ICompanyRepository {
  companies: CompanyListResult = { companies: [full, typeOnly, bare] };
  /**
   * One member with a name and a position, one known only by phone with a role, and one with
   * nothing, which falls to the placeholder name and the plain member label.
   */
  members: CompanyMembersResult = {
    members: [
      CompanyMemberModel.fromJson({ id: 'm-1', user: { first_name: 'علی', last_name: 'رضایی' }, positions: ['مدیرعامل'] }),
      CompanyMemberModel.fromJson({ id: 'm-2', user: { phone: '09351234567' }, role: 'employee', status: 'PENDING' }),
      CompanyMemberModel.fromJson({ id: 'm-3', user: {} }),
    ],
  };
  leave: CommandResult = commandOk;
  leaveCalls: string[] = [];

  async getMyCompanies() {
    return this.companies;
  }
  /**
   * Details come from the same `companies` list, so replacing the list with a failure or an empty
   * one also makes every detail lookup answer 404.
   */
  async getCompanyDetail(id: string): Promise<CompanyResult> {
    const company = this.companies.companies?.find((c) => c.id === id);
    return company ? { company } : { failure: new ServerFailure('منبع درخواستی یافت نشد.', 'NotFound', 404) };
  }
  async getCompanyMembers() {
    return this.members;
  }
  async leaveCompany(id: string) {
    this.leaveCalls.push(id);
    return this.leave;
  }
}

/**
 * The bloc is created out here and the factory merely returns it, so events a test adds reach the
 * very instance the screen listens to.
 */
async function renderScreen(ui: React.ReactElement, repository = new FakeCompanyRepository()) {
  const bloc = companyBlocOver(repository);
  const recorder = createRecordingNavigator({ canPop: true });
  await renderWithProviders(ui, { blocs: [{ type: CompanyBloc, create: () => bloc }], navigator: recorder.navigator });
  // Settling inside `act` lets React apply the resulting updates before the first assertion.
  await act(() => bloc.settle());
  return { bloc, repository, calls: recorder.calls };
}

describe('CompanyListScreen', () => {
  test('cards show the type and position chips by the rule, and open the detail', async () => {
    const { calls } = await renderScreen(<CompanyListScreen />);
    expect(screen.getByText(CompanyTexts.listTitle)).toBeTruthy();
    const first = within(screen.getByTestId('company_card_co-1'));
    expect(first.getByText('نرم‌افزار')).toBeTruthy();
    expect(first.getByText('سهامی خاص')).toBeTruthy();
    expect(first.getByText('عضو هیئت‌مدیره')).toBeTruthy();
    expect(within(screen.getByTestId('company_card_co-2')).getByText('مسئولیت محدود')).toBeTruthy();
    // Collects the text drawn on the card, keeping only plain string children. Just the name may
    // remain: an empty `economic_domain` must not draw a blank chip.
    const bareTexts = within(screen.getByTestId('company_card_co-3'))
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    expect(bareTexts).toEqual(['زرین‌کار']);

    // Only the id travels to the detail route, not the company itself.
    await fireEvent.press(screen.getByTestId('company_card_co-2'));
    expect(calls).toEqual([{ method: 'pushNamed', name: '/companies/detail', args: 'co-2' }]);
  });

  test('empty list and failure with retry', async () => {
    const repository = new FakeCompanyRepository();
    repository.companies = { companies: [] };
    await renderScreen(<CompanyListScreen />, repository);
    expect(screen.getByText(CompanyTexts.noCompanies)).toBeTruthy();

    repository.companies = { failure: new ServerFailure('خطای موقت در سرور', 'x', 500) };
    // This second render gets a bloc of its own, so the failure is not hidden by the empty list
    // loaded before.
    const { bloc } = await renderScreen(<CompanyListScreen />, repository);
    expect(screen.getByText('خطای موقت در سرور')).toBeTruthy();
    repository.companies = { companies: [bare] };
    await fireEvent.press(screen.getByTestId('app_error_retry'));
    await act(() => bloc.settle());
    expect(screen.getByTestId('company_card_co-3')).toBeTruthy();
  });

  // The detail request moves the shared bloc's state on to loading and then to a company detail.
  // The cards must survive that, which the bloc makes possible by keeping the last list view apart
  // from its current state.
  test("keeps its list while the shared holder serves a detail", async () => {
    const { bloc } = await renderScreen(<CompanyListScreen />);
    await act(async () => {
      bloc.add(new CompanyDetailFetchRequested('co-1'));
      await bloc.settle();
    });
    expect(screen.getByTestId('company_card_co-3')).toBeTruthy();
  });
});

describe('CompanyDetailScreen', () => {
  test('shows the company, its data and members; leaving confirms, shows the snack bar and closes', async () => {
    const { repository, calls } = await renderScreen(<CompanyDetailScreen companyId="co-1" />);
    expect(screen.getByText('داده‌پردازان نوآور')).toBeTruthy();
    expect(screen.getByText(CompanyTexts.legalSection)).toBeTruthy();
    // The 3 is the number of members in the fake, counted whatever their status; m-2 is PENDING.
    expect(screen.getByText(`3${CompanyTexts.peopleSuffix}`)).toBeTruthy();
    expect(within(screen.getByTestId('company_member_m-2')).getByText('employee')).toBeTruthy();
    expect(within(screen.getByTestId('company_member_m-3')).getByText('کاربر')).toBeTruthy();
    expect(within(screen.getByTestId('company_member_m-3')).getByText(CompanyTexts.plainMember)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('company_leave_action'));
    expect(screen.getByText(CompanyTexts.leaveDialogText)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company_leave_confirm'));
    // A second tap while the dialog fades out sends nothing more.
    const again = screen.queryByTestId('company_leave_confirm');
    if (again) await fireEvent.press(again);
    // A zero timer runs after the promise callbacks already queued, so the leave request and the
    // updates it causes are done before the checks below.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(repository.leaveCalls).toEqual(['co-1']);
    expect(screen.getByText(CompanyTexts.left)).toBeTruthy();
    expect(calls).toEqual([{ method: 'pop' }]);
  });

  // The two failures are treated differently. The bloc turns failed members into an empty list and
  // still shows the company, but a failed leave is stored as that company's view and replaces the
  // detail.
  test('a failed members request shows 0 members and the empty view; a failed leave shows the error view', async () => {
    const repository = new FakeCompanyRepository();
    repository.members = { failure: new ServerFailure('x') };
    repository.leave = commandFailed(new ValidationFailure('شما عضو این شرکت نیستید.', 'not_member', 400));
    const { bloc, calls } = await renderScreen(<CompanyDetailScreen companyId="co-1" />, repository);
    expect(screen.getByText(`0${CompanyTexts.peopleSuffix}`)).toBeTruthy();
    expect(screen.getByText(CompanyTexts.noMembers)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('company_leave_action'));
    await fireEvent.press(screen.getByTestId('company_leave_confirm'));
    await act(() => bloc.settle());
    expect(screen.getByText('شما عضو این شرکت نیستید.')).toBeTruthy();
    // With the leave refused, the page must stay open, so no `pop` is recorded.
    expect(calls).toEqual([]);
  });

  // After this event the bloc's current state belongs to co-2, while the page must keep drawing
  // the last view held for co-1.
  test('ignores the states of another company', async () => {
    const { bloc } = await renderScreen(<CompanyDetailScreen companyId="co-1" />);
    await act(async () => {
      bloc.add(new CompanyDetailFetchRequested('co-2'));
      await bloc.settle();
    });
    expect(screen.getByText('داده‌پردازان نوآور')).toBeTruthy();
    expect(screen.queryByText('آریا تجارت')).toBeNull();
  });
});
