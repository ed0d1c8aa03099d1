import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '../../../api/api';
import type { SeasonEvent, SeasonParams } from '../../../api/season';
import { Colors, CssColors } from '../../../utils/color';
import { useStream, type LoadFailure } from '../../../api/load';
import { screenOpener, slideFromBelow } from '../../../navigation/show_route';
import { LoadFailureWidget, type ShownFailure } from '../../../ui/load_failure';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useStatusMessage } from '../../../ui/status_message';
import { AppText } from '../../../ui/text';
import type { SearchRecord } from '../models/data.model';
import { hotelGroups } from '../models/hotel_groups';
import { hotelsFoundText, UNFINISHED_STATUS } from '../models/search_status';
import { summaryText } from '../models/params_text';
import { seasonParams } from '../models/season_params';
import { DescriptionLoadsScope } from '../widgets/description_loads';
import {
  ChangeParamsButton,
  NOTHING_FOUND_TEXT,
  NoSearchResultsRoute,
} from './no_search_results.route';
import { RESULTS_TITLE, SearchResultsRoute, searchRouteText } from './search_results.route';
import { Screens } from '../../../navigation/screens';

export const LOADING_TITLE = 'Загрузка';
export const SEARCHING_TEXT = 'Идёт поиск туров';
/** What a search that came to nothing could not load, for the failure's own sentence. */
export const SEARCH_FAILED_WHAT = 'результаты поиска';

type Open = (signal: AbortSignal) => AsyncIterable<SeasonEvent>;

// Offline the search fails at once, so that the page says there is no connection rather than
// that nothing matched the parameters.
const openSearch =
  (params: SeasonParams): Open =>
  (signal) =>
    Api.getSeasonToursStream(params, { signal, rejectEmpty: true });

/** Where from and where to, and what was asked: the head of the waiting and failure pages. */
function SearchHead({ model }: { model: SearchRecord }) {
  return (
    <>
      <AppText style={styles.route}>{searchRouteText(model)}</AppText>
      <AppText numberOfLines={2} style={styles.summary}>
        {summaryText(model)}
      </AppText>
    </>
  );
}

function WaitingPage({ model }: { model: SearchRecord }) {
  return (
    <ScreenFrame title={LOADING_TITLE} color={Colors.search} bottomInset>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <SearchHead model={model} />
        <AppText style={styles.searching}>{SEARCHING_TEXT}</AppText>
        <ActivityIndicator
          style={styles.spinner}
          size="large"
          color={CssColors.search}
          accessibilityLabel={SEARCHING_TEXT}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The search ended without a single answer to show: saying so, rather than leaving the waiting
 * page up, for the traveller not to wait for a search that is no longer running.
 */
function SearchFailedPage(props: {
  model: SearchRecord;
  failure: ShownFailure;
  onRetry: () => void;
}) {
  return (
    <ScreenFrame title={RESULTS_TITLE} color={Colors.search} bottomInset>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator>
        <SearchHead model={props.model} />
        <View style={styles.failure}>
          <LoadFailureWidget
            failure={props.failure}
            what={SEARCH_FAILED_WHAT}
            onRetry={props.onRetry}
            color={Colors.search}
          />
        </View>
        <View style={styles.change}>
          <ChangeParamsButton />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

type Page =
  | { kind: 'waiting' }
  | { kind: 'failed'; failure: ShownFailure }
  | { kind: 'none' }
  | { kind: 'results'; event: SeasonEvent; progress: number; unfinished: boolean };

/** How the stream ended; a normal end has no failure. */
interface Ended {
  failure: LoadFailure | undefined;
}

/**
 * The page for the stream's state; each event replaces the one before. Only an answer to the
 * last step finishes the search: a stream that ends before it (a step that failed or was
 * refused) folds the strip away, since nothing more will come, and says that what is shown is
 * not all; one that ended with nothing to show says so instead of waiting on.
 */
function pageOf(last: SeasonEvent | undefined, ended: Ended | undefined): Page {
  if (last === undefined) {
    return ended === undefined
      ? { kind: 'waiting' }
      : { kind: 'failed', failure: ended.failure ?? 'empty' };
  }
  const finished = last.progress === 1;
  if (last.tours.length === 0 && (finished || ended !== undefined)) {
    return finished && ended?.failure === undefined
      ? { kind: 'none' }
      : { kind: 'failed', failure: ended?.failure ?? 'empty' };
  }
  return {
    kind: 'results',
    event: last,
    progress: ended === undefined ? last.progress : 1,
    unfinished: ended !== undefined && !finished,
  };
}

/**
 * What the screen reader is told of the search: that it runs, until it has ended; then how
 * many hotels it found, that it found nothing, or that it did not get to its end.
 */
function statusOf(page: Page): string {
  switch (page.kind) {
    case 'waiting':
      return SEARCHING_TEXT;
    case 'failed':
      return UNFINISHED_STATUS;
    case 'none':
      return NOTHING_FOUND_TEXT.replace('\n', ' ');
    case 'results':
      if (page.unfinished) return UNFINISHED_STATUS;
      return page.progress < 1
        ? SEARCHING_TEXT
        : hotelsFoundText(hotelGroups(page.event.tours).length);
  }
}

/**
 * The search run: waits for the first answer, then shows the hotels found so far with every
 * answer, or that nothing was found. The search starts when the screen opens and stops when
 * it closes; "Повторить" after a failure starts it afresh.
 */
export function LoadingRoute({ model }: { model: SearchRecord }) {
  const params = useMemo(() => seasonParams(model), [model]);
  const [open, setOpen] = useState<Open>(() => openSearch(params));
  const stream = useStream(open);
  const retry = () => setOpen(() => openSearch(params));
  const page = pageOf(
    stream.last,
    stream.status === 'streaming'
      ? undefined
      : { failure: stream.status === 'failed' ? stream.failure : undefined },
  );
  useStatusMessage(statusOf(page));
  return (
    <DescriptionLoadsScope>
      {page.kind === 'waiting' ? (
        <WaitingPage model={model} />
      ) : page.kind === 'failed' ? (
        <SearchFailedPage model={model} failure={page.failure} onRetry={retry} />
      ) : page.kind === 'none' ? (
        <NoSearchResultsRoute model={model} />
      ) : (
        <SearchResultsRoute
          model={model}
          tours={page.event.tours}
          progress={page.progress}
          onRetryUnfinished={page.unfinished ? retry : undefined}
        />
      )}
    </DescriptionLoadsScope>
  );
}

/** Opens the run over the search form, for a record that can start a search. */
export const showLoadingRoute = screenOpener(LoadingRoute, Screens.searchRun, slideFromBelow);

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 15, paddingBottom: 30 },
  route: { fontSize: 18, color: CssColors.text, textAlign: 'center' },
  summary: { marginTop: 6, fontSize: 14, color: CssColors.text, textAlign: 'center' },
  searching: { marginTop: 100, fontSize: 24, color: CssColors.info, textAlign: 'center' },
  spinner: { marginTop: 100 },
  failure: { alignSelf: 'stretch', marginTop: 40 },
  change: { alignSelf: 'stretch', marginTop: 10 },
});
