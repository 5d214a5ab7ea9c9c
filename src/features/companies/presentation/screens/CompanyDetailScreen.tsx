/*
 * Shows one company and lets the user leave it. The page asks the shared bloc for the company's
 * detail when it opens, then draws whichever view the bloc keeps for that id: loading, failure
 * with a retry, or the content. Because the bloc also serves the list and other detail pages, the
 * page checks both the type and the id of the bloc's current state before treating it as its own.
 * Leaving goes through a confirmation dialog and a command, and a successful outcome shows a
 * message and pops the page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { lastOf, useBloc, useBlocCommand, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppAvatar } from '@/shared/widgets/AppAvatar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppDialog } from '@/shared/widgets/AppDialog';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppInfoRow } from '@/shared/widgets/AppInfoRow';
import { AppLoading } from '@/shared/widgets/AppLoading';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { useSnackBar } from '@/shared/widgets/AppSnackBar';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import type { CompanyEntity } from '../../domain/entities/CompanyEntity';
import type { CompanyMemberEntity } from '../../domain/entities/CompanyMemberEntity';
import { CompanyBloc } from '../bloc/CompanyBloc';
import { CompanyDetailFetchRequested, CompanyLeaveRequested } from '../bloc/CompanyEvent';
import {
  CompanyDetailLoaded,
  CompanyFailureState,
  CompanyLoading,
  CompanyOperationSuccess,
  type CompanyState,
} from '../bloc/CompanyState';
import { CompanyTexts } from '../companyTexts';

export type CompanyDetailScreenProps = { companyId: string };

/** Whether `state` is one of the company's own page states (its loading, failure or detail). */
function isOwnState(state: CompanyState, companyId: string): boolean {
  // The id check matters as much as the type: with `companyId` "a", a `CompanyLoading` for "b" and
  // the list's `CompanyLoading` without an id both give false. `CompanyOperationSuccess` gives
  // false as well, although it carries an id, because it has nothing for the page to draw.
  return (
    (state instanceof CompanyLoading || state instanceof CompanyFailureState || state instanceof CompanyDetailLoaded) &&
    state.companyId === companyId
  );
}

/** One company: its identity, legal and contact data, members, and leaving it. */
export function CompanyDetailScreen({ companyId }: CompanyDetailScreenProps): React.JSX.Element {
  const bloc = useBloc(CompanyBloc);
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  const command = useBlocCommand(bloc);
  // The selector reads the view kept for this company rather than the bloc's latest state, which
  // may belong to the list or to another company.
  const kept = useBlocSelector(bloc, (b) => b.detailOf(companyId));
  // A view the holder kept from before the page opened waits for the page's own fetch, unless it is current.
  const [staleAtOpen] = useState(() => (isOwnState(bloc.state, companyId) ? undefined : bloc.detailOf(companyId)));
  // The comparison is by identity with the view remembered at mount. If the page opened on an old
  // detail D1 while the bloc's state belonged to the list, `kept` is D1 and nothing is drawn; once
  // the bloc keeps another object for this id, that one is shown. If the bloc's state was already
  // this company's, `staleAtOpen` is undefined and the kept view appears at once. With nothing
  // kept, `shown` is undefined and the body stays empty.
  const shown = kept === staleAtOpen ? undefined : kept;
  const [confirming, setConfirming] = useState(false);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // fetch on each render. It also serves as the retry action of the error view.
  const fetch = useCallback(() => bloc.add(new CompanyDetailFetchRequested(companyId)), [bloc, companyId]);

  // The test reads `bloc.state` when the callback runs, not a value captured during render. If the
  // state is still this company's, coming back costs no request; if the list or another company
  // has used the bloc meanwhile, the detail is fetched again.
  const focus = usePageFocus(() => {
    // While covered, the holder may have served another page.
    if (!isOwnState(bloc.state, companyId)) fetch();
  });

  // Runs on mount, and again if the bloc or the company id changes, since either gives a new
  // `fetch`.
  useEffect(() => {
    fetch();
  }, [fetch]);

  // Closes the dialog before sending, so the confirm button is gone while the request runs. The
  // rest happens in the callback, which receives the outcome of this command.
  const leave = () => {
    setConfirming(false);
    void command.send(new CompanyLeaveRequested(companyId), (outcome) => {
      // Without a `CompanyOperationSuccess` in the outcome the page stays open and shows no
      // message here.
      const left = lastOf(outcome, CompanyOperationSuccess);
      // Focus is read when the outcome arrives, not when the button was pressed. If another page
      // has come on top in between, neither the message nor the pop happens, so a late answer does
      // not navigate away from what the user is looking at.
      if (!left || !focus.isFocused()) return;
      snackBar.show(left.message);
      navigator.pop();
    });
  };

  // The three body branches test different classes, so at most one of them is drawn. The dialog
  // sits beside the body rather than inside it, so its visibility depends on `confirming` and not
  // on which view is shown.
  return (
    <View style={styles.page} testID="company_detail_screen">
      <AppTopBar
        title={CompanyTexts.detailTitle}
        onBack={navigator.canPop() ? navigator.pop : undefined}
        actions={[
          {
            icon: 'logout',
            color: AppColors.rose,
            label: CompanyTexts.leaveTooltip,
            tooltip: CompanyTexts.leaveTooltip,
            // Opens the dialog and sends nothing; the request goes out from the dialog's confirm
            // button, through `leave`.
            onPress: () => setConfirming(true),
            testID: 'company_leave_action',
          },
        ]}
      />
      <View style={styles.body}>
        {shown instanceof CompanyLoading ? <AppLoading message={CompanyTexts.loadingDetail} /> : null}
        {shown instanceof CompanyFailureState ? <AppErrorView message={shown.failure.message} onRetry={fetch} /> : null}
        {shown instanceof CompanyDetailLoaded ? <CompanyContent company={shown.company} members={shown.members} /> : null}
      </View>
      <AppDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        title={CompanyTexts.leaveDialogTitle}
        message={CompanyTexts.leaveDialogText}
        testID="company_leave_dialog"
        // A list, not a fragment: the dialog spaces each of its buttons.
        actions={[
          <AppButton key="cancel" mode="text" label={CompanyTexts.cancel} onPress={() => setConfirming(false)} testID="company_leave_cancel" />,
          <AppButton key="leave" label={CompanyTexts.leave} color={AppColors.rose} onPress={leave} testID="company_leave_confirm" />,
        ]}
      />
    </View>
  );
}

/**
 * Drawn once a `CompanyDetailLoaded` is shown, so company and members come from the same state and
 * belong together. The member count in the section header is the length of the list below it; with
 * 0 members the chip still shows 0 and an empty view replaces the cards. The card keys join id and
 * position, so a member listed twice still gets distinct keys.
 */
function CompanyContent({ company, members }: { company: CompanyEntity; members: readonly CompanyMemberEntity[] }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="company_detail_content">
      <CompanyHeaderCard company={company} />
      <AppSectionHeader title={CompanyTexts.legalSection} padding={styles.section} />
      <CompanyInfoCard company={company} />
      <AppSectionHeader
        title={CompanyTexts.membersSection}
        padding={styles.section}
        trailing={<AppChip label={`${members.length}${CompanyTexts.peopleSuffix}`} tone={AppChipTone.neutral} testID="company_members_count" />}
      />
      {members.length === 0 ? (
        <AppEmptyView message={CompanyTexts.noMembers} icon="account-group-outline" compact />
      ) : (
        members.map((m, i) => <MemberCard key={`${m.id}_${i}`} member={m} />)
      )}
    </ScrollView>
  );
}

/**
 * Treats undefined and the empty string alike as nothing to show, and narrows the type to string
 * for the caller. A text of blanks counts as present, since nothing is trimmed.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The name is drawn unconditionally, while domain, type and description each disappear together
 * with their spacing when absent, so a company with just a name leaves no gaps.
 */
function CompanyHeaderCard({ company }: { company: CompanyEntity }) {
  return (
    <AppCard testID="company_header_card">
      <View style={styles.headerColumn}>
        <AppIconBox icon="domain" tone={AppIconTone.gradient} size={56} />
        <Text style={styles.headline}>{company.name}</Text>
        {present(company.economicDomain) ? <Text style={styles.muted}>{company.economicDomain}</Text> : null}
        {present(company.companyType) ? (
          <View style={styles.typeChip}>
            <AppChip label={company.companyType} tone={AppChipTone.neutral} />
          </View>
        ) : null}
        {present(company.description) ? <Text style={styles.description}>{company.description}</Text> : null}
      </View>
    </AppCard>
  );
}

function CompanyInfoCard({ company }: { company: CompanyEntity }) {
  // The order here is the order on screen. Missing values are not filtered out: each row is kept
  // and its value handed on as it is. The labels double as React keys below, so they must differ
  // from each other.
  const rows = [
    { icon: 'card-account-details-outline', label: CompanyTexts.nationalId, value: company.nationalId },
    { icon: 'file-document-outline', label: CompanyTexts.registrationNumber, value: company.registrationNumber },
    { icon: 'phone-outline', label: CompanyTexts.phone, value: company.phone },
    { icon: 'email-outline', label: CompanyTexts.email, value: company.email },
    { icon: 'web', label: CompanyTexts.website, value: company.website },
  ] as const;
  // The divider goes above each row but the first, which gives four dividers for five rows and
  // none at the card's edges.
  return (
    <AppCard testID="company_info_card">
      {rows.map((row, i) => (
        <View key={row.label}>
          {i > 0 ? <Divider /> : null}
          <AppInfoRow icon={row.icon} label={row.label} value={row.value} ltr />
        </View>
      ))}
    </AppCard>
  );
}

/**
 * Positions take precedence over the role: with positions ["A", "B"] two chips are drawn and the
 * role is not shown. With no positions the role appears as text, and if that is undefined or
 * empty, the plain-member text stands in, so the line below the name is never missing. Position
 * keys include the index because the same position may occur twice.
 */
function MemberCard({ member }: { member: CompanyMemberEntity }) {
  return (
    <AppCard margin={styles.memberCard} testID={`company_member_${member.id}`}>
      <View style={styles.memberRow}>
        <AppAvatar name={member.fullName} size={44} />
        <View style={styles.memberTexts}>
          <View style={styles.memberTop}>
            <Text style={styles.memberName} numberOfLines={2}>
              {member.fullName}
            </Text>
            <AppChip label={member.status} tone={AppChip.toneForStatus(member.status)} compact />
          </View>
          {member.positions.length > 0 ? (
            <View style={styles.chips}>
              {member.positions.map((p, i) => (
                <AppChip key={`${p}_${i}`} label={p} tone={AppChipTone.brand} compact />
              ))}
            </View>
          ) : (
            <Text style={styles.muted}>{present(member.role) ? member.role : CompanyTexts.plainMember}</Text>
          )}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  section: { marginTop: 20, marginBottom: 10 },
  headerColumn: { alignItems: 'flex-start' },
  headline: { ...AppTypography.style('headlineSmall', { weight: 800 }), marginTop: 12 },
  muted: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginTop: 4 },
  typeChip: { marginTop: 8, flexDirection: 'row' },
  description: { ...AppTypography.style('bodyMedium', { color: AppColors.textSecondary }), marginTop: 10, lineHeight: 24 },
  memberCard: { marginBottom: 10 },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  memberTexts: { flex: 1, marginStart: 12, alignItems: 'stretch' },
  // With large text the status goes under the name rather than past the card's edge.
  memberTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  memberName: { ...AppTypography.style('titleSmall', { weight: 800 }), flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});
