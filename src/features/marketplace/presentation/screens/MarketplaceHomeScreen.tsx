/*
 * Draws the marketplace home from the content the bloc keeps and turns searches, chips and
 * business cards into filter requests. Each request goes out through `useOwnRequest`, whose `view`
 * picks the skeleton, the error or the content, and the loaded state comes back through the
 * `home()` selector. That state also carries the filters it was loaded with, so the selected chip
 * and card are read from it and not from local state. `HomeContent` puts everything above the
 * products into the header of one two-column list.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
import { useAppNavigator } from '@/core/router/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { appFont } from '@/core/theme/AppTypography';
import { formatPersianNumber } from '@/shared/utils/persianFormat';
import { AppChip, AppChipTone } from '@/shared/widgets/AppChip';
import { AppEmptyView } from '@/shared/widgets/AppEmptyView';
import { AppErrorView } from '@/shared/widgets/AppErrorView';
import { AppSearchField } from '@/shared/widgets/AppSearchField';
import { AppSectionHeader } from '@/shared/widgets/AppSectionHeader';
import { AppSkeletonList } from '@/shared/widgets/AppSkeletonList';
import { AppTopBar } from '@/shared/widgets/AppTopBar';
import { CHIP_SLOP } from '@/shared/widgets/touchTarget';
import type { CategoryEntity } from '../../domain/entities/CategoryEntity';
import type { ProductEntity } from '../../domain/entities/ProductEntity';
import { MarketplaceTexts } from '../../marketplaceTexts';
import { MarketplaceBloc } from '../bloc/MarketplaceBloc';
import { MarketplaceHomeFetchRequested, MarketplaceProductsFilterRequested } from '../bloc/MarketplaceEvent';
import { MarketplaceFailureState, type MarketplaceHomeLoaded } from '../bloc/MarketplaceState';
import { useOwnRequest } from '@/core/bloc/useOwnRequest';
import { BusinessCard } from '../widgets/BusinessCard';
import { ProductCard } from '../widgets/ProductCard';

/** The marketplace home: categories, businesses and products with search and filters. */
export function MarketplaceHomeScreen(): React.JSX.Element {
  // The bloc is shared with the other marketplace screens, so what it keeps can be there before
  // this screen has asked for anything.
  const bloc = useBloc(MarketplaceBloc);
  const navigator = useAppNavigator();
  // The bloc keeps the last loaded home even after a failed request, so having one does not mean
  // the latest request succeeded. That is why the content below also waits for `view.kind` to be
  // "done".
  const home = useBlocSelector(bloc, (b) => b.home());
  const { view, send } = useOwnRequest(bloc, MarketplaceFailureState);
  // The text being typed. It does not filter by itself: a request leaves when the field is
  // submitted or cleared.
  const [query, setQuery] = useState('');

  // Loads the home without filters. It serves the first load, the retry after an error and the
  // pull to refresh, so each of these also drops the current filters.
  const fetchHome = useCallback(() => void send(new MarketplaceHomeFetchRequested()), [send]);
  // A request carries the complete set of filters, and one left out is dropped, not kept from
  // before. A caller that wants to keep a filter must pass it again, as the business cards do with
  // the category and search of the loaded home.
  const filter = useCallback(
    (categoryId?: string, businessId?: string, search?: string) =>
      void send(new MarketplaceProductsFilterRequested(categoryId, businessId, search)),
    [send],
  );

  // Runs on opening, and again only if `fetchHome` changes, which follows `send`.
  useEffect(() => {
    fetchHome();
  }, [fetchHome]);

  // A search covers the whole market: it drops the chosen category and business. Spaces around the
  // text are trimmed, so " desk " searches for "desk". Clearing the field comes through here too.
  const onSearch = useCallback((text: string) => filter(undefined, undefined, text.trim()), [filter]);

  return (
    <View style={styles.page} testID="marketplace_home_screen">
      <AppTopBar
        title={MarketplaceTexts.homeTitle}
        onBack={navigator.canPop() ? navigator.pop : undefined}
        actions={[
          {
            icon: 'receipt-text-outline',
            label: MarketplaceTexts.ordersTooltip,
            tooltip: MarketplaceTexts.ordersTooltip,
            // Pushed on top of the home, so going back returns to this screen with its list and
            // filters as they were.
            onPress: () => navigator.pushNamed('/marketplace/orders'),
            testID: 'marketplace_orders_button',
          },
          {
            icon: 'cart-outline',
            label: MarketplaceTexts.cartTooltip,
            tooltip: MarketplaceTexts.cartTooltip,
            // The cart screen fetches for itself when it opens, so nothing needs to be handed over
            // here.
            onPress: () => navigator.pushNamed('/marketplace/cart'),
            testID: 'marketplace_cart_button',
          },
        ]}
      />
      <View style={styles.search}>
        <AppSearchField
          testID="marketplace_search"
          value={query}
          onChangeText={setQuery}
          onSubmit={onSearch}
          onClear={() => onSearch('')}
          hint={MarketplaceTexts.searchHint}
        />
      </View>
      <View style={styles.body}>
        {view.kind === 'loading' ? <AppSkeletonList count={5} /> : null}
        {view.kind === 'failure' ? <AppErrorView message={view.failure.message} onRetry={fetchHome} /> : null}
        {view.kind === 'done' && home ? (
          <HomeContent
            state={home}
            onRefresh={fetchHome}
            onCategory={(categoryId) => filter(categoryId)}
            onBusiness={(businessId) =>
              filter(home.categoryId, businessId === home.businessId ? undefined : businessId, home.search)
            }
            onProduct={(product) => navigator.pushNamed('/marketplace/product', product.id)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The content sends nothing itself: it reports presses, and the screen decides which filters go
 * with each.
 */
type HomeContentProps = {
  /**
   * Brings the lists together with the filters that produced them, so the selection on screen
   * cannot run ahead of the products shown.
   */
  state: MarketplaceHomeLoaded;
  onRefresh: () => void;
  /**
   * Undefined stands for all categories. The screen passes no other filter along, so choosing a
   * category drops the business and the search.
   */
  onCategory: (categoryId: string | undefined) => void;
  /**
   * Gets the id of the pressed card even when it is already selected. The screen then sends
   * undefined in its place, so pressing "b1" twice selects it and clears it again, while the
   * category and search stay.
   */
  onBusiness: (businessId: string) => void;
  onProduct: (product: ProductEntity) => void;
};

/**
 * Uses one vertical list for the whole page, because a product list nested in a scroll view would
 * lose its row recycling. With no products the header still shows above the empty message, so
 * another category or business can be chosen.
 */
function HomeContent({ state, onRefresh, onCategory, onBusiness, onProduct }: HomeContentProps): React.JSX.Element {
  // The cell wraps the card to give it half of the row; the card itself knows nothing of the
  // columns.
  const renderProduct = useCallback<ListRenderItem<ProductEntity>>(
    ({ item }) => (
      <View style={styles.cell}>
        <ProductCard product={item} onPress={() => onProduct(item)} />
      </View>
    ),
    [onProduct],
  );
  // The category and business sections vanish when their lists are empty, which also happens when
  // those calls fail during a filter, since the bloc then puts an empty list in their place. The
  // products heading stays in any case and just loses its count. The count is of the products
  // loaded under the current filters: 7 matches show 7.
  const header = useMemo(
    () => (
      <View>
        {state.categories.length > 0 ? (
          <>
            <AppSectionHeader title={MarketplaceTexts.categoriesHeader} padding={styles.sectionPadding} />
            <CategoryChips categories={state.categories} selectedId={state.categoryId} onSelected={onCategory} />
          </>
        ) : null}
        {state.businesses.length > 0 ? (
          <>
            <AppSectionHeader title={MarketplaceTexts.businessesHeader} padding={styles.sectionPadding} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
              {state.businesses.map((business) => (
                <BusinessCard
                  key={business.id}
                  business={business}
                  selected={business.id === state.businessId}
                  onPress={() => onBusiness(business.id)}
                />
              ))}
            </ScrollView>
          </>
        ) : null}
        <AppSectionHeader
          title={MarketplaceTexts.productsHeader}
          padding={styles.sectionPadding}
          trailing={
            state.products.length > 0 ? (
              <AppChip
                testID="marketplace_product_count"
                compact
                tone={AppChipTone.neutral}
                label={`${formatPersianNumber(state.products.length)}${MarketplaceTexts.countSuffix}`}
              />
            ) : undefined
          }
        />
      </View>
    ),
    [state, onCategory, onBusiness],
  );
  // `refreshing` is fixed at false because a refresh puts the screen's view into loading, and the
  // skeleton then replaces this list together with its spinner. Bouncing is forced so that a list
  // shorter than the screen can still be pulled.
  return (
    <FlatList
      testID="marketplace_home_content"
      data={state.products}
      keyExtractor={(p) => p.id}
      numColumns={2}
      renderItem={renderProduct}
      ListHeaderComponent={header}
      ListEmptyComponent={<AppEmptyView compact icon="storefront-outline" message={MarketplaceTexts.noProducts} />}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
    />
  );
}

/**
 * Holds no selection of its own; the chosen id comes in and presses go out.
 */
type CategoryChipsProps = {
  categories: readonly CategoryEntity[];
  /**
   * Absent when no category filter is set, and then the chip for all categories is the selected
   * one.
   */
  selectedId?: string;
  onSelected: (categoryId: string | undefined) => void;
};

/**
 * The first chip is not a category: it reports undefined, which removes the filter. If
 * `selectedId` matches none of the categories given, no chip is highlighted.
 */
function CategoryChips({ categories, selectedId, onSelected }: CategoryChipsProps): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipContent}>
      <CategoryChip testID="category_chip_all" label={MarketplaceTexts.allCategories} selected={selectedId === undefined} onPress={() => onSelected(undefined)} />
      {categories.map((category) => (
        <CategoryChip
          key={category.id}
          testID={`category_chip_${category.id}`}
          label={category.name}
          selected={category.id === selectedId}
          onPress={() => onSelected(category.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Selection shows through colour alone, as the check mark is turned off, so it is also given in
 * `accessibilityState` for screen readers. `hitSlop` widens the area that takes a press without
 * making the chip look larger.
 */
function CategoryChip(props: { label: string; selected: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Chip
      testID={props.testID}
      mode="outlined"
      selected={props.selected}
      showSelectedCheck={false}
      onPress={props.onPress}
      hitSlop={CHIP_SLOP}
      accessibilityState={{ selected: props.selected }}
      style={[styles.chip, props.selected ? styles.chipSelected : null]}
      textStyle={[styles.chipText, props.selected ? styles.chipTextSelected : null]}
    >
      {props.label}
    </Chip>
  );
}

/**
 * The product columns line up with the section headings: 10 of row padding and 6 of cell padding
 * make the same 16, and two neighbouring cells give 6 + 6 = 12 between cards. The two horizontal
 * strips have a fixed height and `flexGrow` 0, since a scroll view would otherwise grow into free
 * vertical space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  search: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  sectionPadding: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  chipRow: { height: 44, flexGrow: 0 },
  chipContent: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  chipSelected: { backgroundColor: AppColors.greenContainer, borderColor: AppColors.selectedChipBorder },
  chipText: { ...appFont(600), color: AppColors.slate700 },
  chipTextSelected: { color: AppColors.green900 },
  strip: { height: 112, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, gap: 10, alignItems: 'stretch' },
  // Half a row each (also the last cell of an odd count), 12 apart.
  columns: { paddingHorizontal: 10, marginBottom: 12 },
  cell: { flex: 0.5, paddingHorizontal: 6 },
});
