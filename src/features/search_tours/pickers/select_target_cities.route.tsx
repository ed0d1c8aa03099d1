/*
 * Describes the resort picker to recordListPicker: where its rows come from, which are ticked at
 * the start and how the ticked ones go back into the record.
 */
import { useResortsByName } from '../../../api/queries/lists';
import type { CityModel } from '../../../models/city.model';
import { requireModel } from '../../../navigation/show_route';
import { Screens } from '../../../navigation/screens';
import type { SearchRecord } from '../models/data.model';
import { recordListPicker } from './record_picker';

export const TARGET_CITIES_SUBTITLE = 'Выберите курорт / регион';

const NAME = Screens.searchResorts;

function useResorts(record: SearchRecord) {
  // Resorts are loaded by country id, so the record must already have a target country when the
  // picker opens.
  return useResortsByName(requireModel(record.targetCountry, NAME).id);
}

/** The resorts of the record's country by name, loaded again on every change of network. */
export const showSelectTargetCitiesRoute = recordListPicker<CityModel>({
  name: NAME,
  subtitle: TARGET_CITIES_SUBTITLE,
  isSingle: false,
  itemToString: (city) => city.name,
  useItems: useResorts,
  chosenIn: (record) => record.targetCities,
  // The resorts come in the order ticked, not by name, and the resulting record has its hotels
  // emptied.
  commit: (record, cities) => record.setTargetCities(cities),
});
