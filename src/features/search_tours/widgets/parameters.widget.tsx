import { searchSection } from '../../../ui/section_variant';
import { TourParameters } from '../../tour/parameters';
import type { DataModel } from '../models/data.model';

/** The tour's parameters on the information screen, the route in the section's blue. */
export function ParametersWidget({ model }: { model: DataModel }) {
  return <TourParameters model={model} variant={searchSection} />;
}
