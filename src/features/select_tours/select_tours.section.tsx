import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DepartCityModel } from '../../models/depart_city.model';
import { Colors } from '../../utils/color';
import { SharedChoice, SharedChoicesStore } from '../../stores/common_storage';
import { useLoad, useNetworkLoader, type LoadState } from '../../api/load';
import { departCitiesLoader } from '../../api/queries/lists';
import { sectionOpener } from '../../navigation/show_route';
import { byName } from '../../utils/sorted';
import { ListButtonWidget } from '../../ui/list_button';
import { LoadFailureWidget, type ShownFailure } from '../../ui/load_failure';
import { QuestionnaireRecord } from './models/data.model';
import { showSelectFromRoute } from './routes/select_from.route';
import { showSelectWhereRoute } from './routes/select_where.route';
import { useNextStep } from './routes/step_route';
import { OkFooter, StepFrame } from './widgets/step_frame';
import { Screens } from '../../navigation/screens';

export const FROM_QUESTION = 'Выберите город вылета';
/** What a screen reader says of the city button while no city is chosen. */
export const CITY_LABEL = 'Город вылета';

interface Cities {
  /** By name, as the list shows them. */
  readonly cities: readonly DepartCityModel[];
  /** The shared departure city, else the server's first one. */
  readonly city: DepartCityModel | undefined;
}

/** Why no city can be chosen, once the load has ended with nothing to show. */
function failureOf(loaded: LoadState<Cities>, shownCount: number): ShownFailure | undefined {
  if (shownCount > 0) return undefined;
  if (loaded.status === 'failed') return loaded.failure;
  // An empty list leaves nothing to choose from, as a failed load does.
  return loaded.status === 'done' ? 'empty' : undefined;
}

/**
 * The departure cities, loaded as the step opens and again on every change of network, with
 * the city they preselect. The city comes from the answer in the server's order: the first
 * city there is the default, which then becomes the shared choice.
 */
function useDepartCities() {
  const load = useNetworkLoader(
    departCitiesLoader.endpoint,
    useCallback(async (signal: AbortSignal): Promise<Cities> => {
      const answer = await departCitiesLoader.fetch(signal);
      const city =
        answer.length === 0
          ? undefined
          : SharedChoicesStore.getValue(answer[0], SharedChoice.departCity);
      return { cities: byName(answer), city };
    }, []),
  );
  const loaded = useLoad(load);
  const answer = loaded.status === 'done' ? loaded.value : undefined;
  // While a newer load is on its way, or after it failed, the cities and the city shown last stay.
  const [shown, setShown] = useState<{ answer?: Cities; city?: DepartCityModel }>({});
  if (answer !== undefined && answer !== shown.answer) setShown({ answer, city: answer.city });
  const cities = shown.answer?.cities ?? [];
  const failure = failureOf(loaded, cities.length);
  const choose = useCallback((city: DepartCityModel) => setShown((s) => ({ ...s, city })), []);
  return {
    cities,
    city: shown.city,
    choose,
    isLoading: loaded.status === 'loading',
    failure: failure === undefined ? undefined : { kind: failure, retry: loaded.reload },
  };
}

/** Step 0: where the traveller flies from; the questionnaire cannot go on without it. */
export function SelectTourSection({ model }: { model: QuestionnaireRecord }) {
  const navigation = useNavigation();
  const go = useNextStep();
  const { cities, city, choose, isLoading, failure } = useDepartCities();
  const pick = () =>
    go(() =>
      showSelectFromRoute(navigation, cities, (chosen) =>
        choose(SharedChoicesStore.setValue(SharedChoice.departCity, chosen)),
      ),
    );
  const onOk = () => {
    if (city !== undefined) go(() => showSelectWhereRoute(navigation, model.setDepartCity(city)));
  };
  return (
    <StepFrame
      step={model.step}
      isLoading={isLoading}
      question={FROM_QUESTION}
      footer={<OkFooter isActive={city !== undefined} onOk={onOk} />}
    >
      <View style={styles.column}>
        {failure === undefined ? (
          <ListButtonWidget
            text={city?.name ?? ''}
            accessibilityLabel={CITY_LABEL}
            wraps
            isActive={cities.length > 0}
            onTap={pick}
          />
        ) : (
          <LoadFailureWidget failure={failure} what="города вылета" color={Colors.search} />
        )}
      </View>
    </StepFrame>
  );
}

/** Opens the questionnaire over the hub with the empty record; nothing of it is kept after. */
export const showSelectTourSection = sectionOpener(
  SelectTourSection,
  Screens.questionnaire,
  () => new QuestionnaireRecord(),
);

const styles = StyleSheet.create({
  column: { paddingTop: 25, paddingHorizontal: 50 },
});
