import { LeadRecord } from '../../../models/abstract_data.model';
import type { ActualizedPriceModel } from '../../../models/actualized_price.model';
import type { TourModel } from '../../../models/tour.model';
import { tourNote } from '../../../models/tour_note';

interface Fields {
  name?: string;
  number?: string;
  tour?: TourModel;
  actualizedPrice?: ActualizedPriceModel;
}

/** The hot tours section's record: the chosen offer, its re-checked price and the lead form. */
export class HotTourRecord extends LeadRecord {
  readonly name: string | undefined;
  readonly number: string | undefined;
  readonly tour: TourModel | undefined;
  readonly actualizedPrice: ActualizedPriceModel | undefined;

  constructor(fields: Fields = {}) {
    super();
    this.name = fields.name;
    this.number = fields.number;
    this.tour = fields.tour;
    this.actualizedPrice = fields.actualizedPrice;
  }

  private fields(): Fields {
    const { name, number, tour, actualizedPrice } = this;
    return { name, number, tour, actualizedPrice };
  }

  /** Drops the re-checked price: it belonged to the previous offer. */
  setTour(tour: TourModel): HotTourRecord {
    return new HotTourRecord({ ...this.fields(), tour, actualizedPrice: undefined });
  }

  setActualizedPrice(actualizedPrice: ActualizedPriceModel): HotTourRecord {
    return new HotTourRecord({ ...this.fields(), actualizedPrice });
  }

  setName(name: string): HotTourRecord {
    return new HotTourRecord({ ...this.fields(), name });
  }

  setNumber(number: string): HotTourRecord {
    return new HotTourRecord({ ...this.fields(), number });
  }

  /** The hot lead note; the record must carry a tour. */
  override toString(): string {
    return tourNote('Горящий тур', this);
  }
}
