// One page of a match list: loader, no-data view or the cards, with pull-to-refresh.
import { useEffect, useRef, useState } from 'react';
import type { Bloc } from '#/toolkit/bloc/bloc';
import type { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';
import { Loader } from '#/utils/ui_kit/loader/loader';
import { NoDataWidget, noDataImages } from '#/utils/ui_kit/no_data/no_data';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { useLocale } from '#/utils/localization/localization';
import { listScrollerAttribute } from '#/utils/ui_kit/scroll_kit/scroller_lookup';
import { MatchCardList } from './match_card_list';
import css from './match_lists.module.css';

interface PageState {
  readonly pageIndex: number;
  readonly matches: readonly MatchCardModel[];
}

/** The holder's latest state of page `page`; states of other pages leave the page as it was. */
export function usePageState<S extends PageState>(bloc: Bloc<object, S>, page: number): S | null {
  const [state, setState] = useState<S | null>(() => (bloc.state.pageIndex === page ? bloc.state : null));
  useEffect(() => {
    if (bloc.state.pageIndex === page) setState(bloc.state);
    return bloc.subscribe((s) => {
      if (s.pageIndex === page) setState(s);
    });
  }, [bloc, page]);
  return state;
}

/** The no-data view of a list page. */
export function NoDataPage({ page }: { page?: number }) {
  return (
    <div data-testid="list-no-data" data-page={page} className={css.centred}>
      <NoDataWidget isLarge image={noDataImages.noData} />
    </div>
  );
}

export interface ListPageProps {
  page: number;
  /** A loaded state (loaded or refreshing) of this page, or null. */
  loaded: PageState | null;
  refreshing: boolean;
  onRefresh: () => void;
  onTap: (match: MatchCardModel) => void;
}

export function ListPage({ page, loaded, refreshing, onRefresh, onTap }: ListPageProps) {
  useLocale();
  const scroller = useRef<HTMLDivElement>(null);
  if (!loaded) {
    return (
      <div data-testid="list-loader" data-page={page} className={css.centred}>
        <Loader />
      </div>
    );
  }
  // The no-data view does not scroll, so the indicator starts nothing on a pull over it.
  if (loaded.matches.length === 0) {
    return (
      <CustomRefreshIndicator onRefresh={onRefresh} isLoading={refreshing} data-testid="list-refresh">
        <NoDataPage page={page} />
      </CustomRefreshIndicator>
    );
  }
  return (
    <CustomRefreshIndicator onRefresh={onRefresh} isLoading={refreshing} data-testid="list-refresh">
      <div
        ref={scroller}
        data-testid="list-scroll"
        data-page={page}
        tabIndex={0}
        className={css.scroller}
        {...{ [listScrollerAttribute]: '' }}
      >
        <MatchCardList matches={loaded.matches} onTap={onTap} scroller={scroller} />
        <div className={css.end} />
      </div>
    </CustomRefreshIndicator>
  );
}
