import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DepartCityModel } from '../../../models/depart_city.model';
import { slideFromBelow, type RouteContext } from '../../../navigation/show_route';
import { CityList } from '../../../ui/pickers/city_list';
import { showListPicker, useChoice } from '../../../ui/pickers/list_picker';
import { Screens } from '../../../navigation/screens';

export interface SelectFromRouteProps {
  /** Shown as given: the first step has sorted them by name. */
  cities: readonly DepartCityModel[];
  /** Gets the chosen city once the list has closed. */
  onSelect: (city: DepartCityModel) => void;
}

/** The departure cities with their letter index, filling the screen without a bar. */
export function SelectFromRoute({ cities, onSelect }: SelectFromRouteProps) {
  const insets = useSafeAreaInsets();
  const choose = useChoice(onSelect);
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <CityList cities={cities} onChoose={choose} />
    </View>
  );
}

/** Completes when the list closes; the choice travels only through `onSelect`. */
export function showSelectFromRoute(
  context: RouteContext,
  cities: readonly DepartCityModel[],
  onSelect: (city: DepartCityModel) => void,
): Promise<void | undefined> {
  return showListPicker(
    context,
    { name: Screens.questionnaireDepartCity, screen: SelectFromRoute, slideFrom: slideFromBelow },
    { cities, onSelect },
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
