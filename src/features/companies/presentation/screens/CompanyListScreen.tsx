/*
 * Lists the companies of the user and opens a company's detail page on a tap. The page requests
 * the list when it opens and again through its focus hook, and draws the list view the shared bloc
 * keeps: skeleton, failure with retry, empty view or cards. Detail pages use the same bloc, so the
 * page follows the kept list view instead of the latest state and recognises its own states by the
 * missing company id. Retry, pull to refresh and the return from a detail go through one `fetch`
 * function.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import AppIcons from '@/shared/icons/AppIcons';

import { useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { usePageFocus } from '@/core/router/usePageFocus';
import { AppColors } from '@/core/theme/AppColors';
import { AppTypography } from '@/core/theme/AppTypography';
import { AppCard } from '@/shared/widgets/AppCard';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppIconBox, AppIconTone } from '@/shared/widgets/AppIconBox';
import { AppSkeletonList } from '@/shared/widgets/AppSkeletonList';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import type { CompanyEntity } from '../../domain/entities/CompanyEntity';
import { CompanyBloc } from '../bloc/CompanyBloc';
import { CompanyListFetchRequested } from '../bloc/CompanyEvent';
import { CompanyFailureState, CompanyListLoaded, CompanyLoading, type CompanyState } from '../bloc/CompanyState';
import { CompanyTexts } from '../companyTexts';

/** The list's own states: those of a list fetch (no company id). */
function isListState(s: CompanyState): boolean {
  // Loading and failure states are shared with the detail pages, so the missing id is what marks
  // them as the list's: `new CompanyLoading()` counts, `new CompanyLoading("a")` does not.
  // `CompanyListLoaded` needs no such test, as it has no id at all.
  return (
    s instanceof CompanyListLoaded ||
    (s instanceof CompanyLoading && s.companyId === undefined) ||
    (s instanceof CompanyFailureState && s.companyId === undefined)
  );
}

/** The signed-in user's companies. */
export function CompanyListScreen(): React.JSX.Element {
  const bloc = useBloc(CompanyBloc);
  const navigator = useAppNavigator();
  // The holder is shared with the detail pages: it keeps the list's last view meanwhile. One kept from
  // before the page opened waits for the page's own fetch, unless it is current.
  const kept = useBlocSelector(bloc, (b) => b.listView());
  // Evaluated once, at mount. If a detail page used the bloc last, the kept list view is
  // remembered here as stale; if the bloc's state is the list's own, undefined is stored and that
  // view can be shown right away.
  const [staleAtOpen] = useState(() => (isListState(bloc.state) ? undefined : bloc.listView()));
  // Hides the remembered view by identity until the bloc keeps another object. After opening on an
  // old list L1, `shown` is undefined while `kept` is L1 and becomes the loading or loaded view
  // that replaces it. Because `staleAtOpen` does not change later, views kept after the first
  // fetch are not held back.
  const shown = kept === staleAtOpen ? undefined : kept;

  // Stable for as long as the bloc is the same, which keeps the effect below from fetching on each
  // render.
  const fetch = useCallback(() => bloc.add(new CompanyListFetchRequested()), [bloc]);

  useEffect(() => {
    fetch();
  }, [fetch]);

  // Back from a detail, which may have left the company: fetch again.
  usePageFocus(fetch);

  // Hands over the id alone; the detail page fetches the company itself, so it does not depend on
  // the fields loaded for this list.
  const openDetail = (company: CompanyEntity) => navigator.pushNamed('/companies/detail', company.id);

  // At most one branch of the body applies, and none while `shown` is undefined. `refreshing` is
  // fixed to false, so the pull indicator does not stay up during a fetch; progress is drawn by
  // the skeleton when a loading view is kept. Item keys combine id and index, so a company that
  // occurs twice does not produce a duplicate key.
  return (
    <View style={styles.page} testID="company_list_screen">
      <AppTopBar title={CompanyTexts.listTitle} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <View style={styles.body}>
        {shown instanceof CompanyLoading ? <AppSkeletonList count={4} /> : null}
        {shown instanceof CompanyFailureState ? <AppErrorView message={shown.failure.message} onRetry={fetch} /> : null}
        {shown instanceof CompanyListLoaded && shown.companies.length === 0 ? (
          <AppEmptyView message={CompanyTexts.noCompanies} icon="domain" />
        ) : null}
        {shown instanceof CompanyListLoaded && shown.companies.length > 0 ? (
          <FlatList
            testID="company_list"
            data={shown.companies}
            keyExtractor={(c, index) => `${c.id}_${index}`}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={false} onRefresh={fetch} colors={[AppColors.primary]} />}
            renderItem={({ item }) => <CompanyCard company={item} onPress={() => openDetail(item)} />}
          />
        ) : null}
      </View>
    </View>
  );
}

function CompanyCard({ company, onPress }: { company: CompanyEntity; onPress: () => void }): React.JSX.Element {
  // Folds undefined into the empty string, so the single test below covers both and no empty line
  // is drawn.
  const domain = company.economicDomain ?? '';
  // Decides whether the chip row exists at all. With no type and no positions the row is left out,
  // which also drops its top margin; with either one present it is drawn, the type first and the
  // user's own positions after it.
  const showChips = company.companyType !== undefined || company.myPositions.length > 0;
  return (
    <AppCard onPress={onPress} testID={`company_card_${company.id}`} margin={styles.card}>
      <View style={styles.row}>
        <AppIconBox icon="domain" tone={AppIconTone.success} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {company.name}
          </Text>
          {domain !== '' ? (
            <Text style={styles.domain} numberOfLines={1}>
              {domain}
            </Text>
          ) : null}
          {showChips ? (
            <View style={styles.chips}>
              {company.companyType !== undefined ? <AppChip label={company.companyType} tone={AppChipTone.neutral} /> : null}
              {company.myPositions.map((p, i) => (
                <AppChip key={`${p}_${i}`} label={p} tone={AppChipTone.brand} />
              ))}
            </View>
          ) : null}
        </View>
        <AppIcons name="chevron-left" size={22} color={AppColors.textMuted} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { flex: 1 },
  list: { padding: 16 },
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  name: AppTypography.style('titleSmall', { weight: 800 }),
  domain: { ...AppTypography.style('bodySmall', { color: AppColors.textMuted }), marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
