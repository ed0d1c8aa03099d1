import { LeadRecord } from '../../../models/abstract_data.model';
import type { ActualizedPriceModel } from '../../../models/actualized_price.model';
import type { CityModel } from '../../../models/city.model';
import type { CountryModel } from '../../../models/country.model';
import type { DepartCityModel } from '../../../models/depart_city.model';
import type { HotelModel } from '../../../models/hotel.model';
import type { MealModel } from '../../../models/meal.model';
import type { StarModel } from '../../../models/star.model';
import type { TourModel } from '../../../models/tour.model';
import { tourNote } from '../../../models/tour_note';
import type { U } from '../../../models/unsigned';
import { Pair, Range, type DatePair, type OptionalPair } from '../../../utils/pair';
import { searchParamsNote } from './search_note';

/** A range of whole numbers (nights) or the travellers (adults, children), ends optional. */
export type CountPair = OptionalPair<U<'whole'>, U<'whole'>>;

export interface SearchFields {
  name: string | undefined;
  number: string | undefined;
  departCity: DepartCityModel | undefined;
  targetCountry: CountryModel | undefined;
  /** Earliest and latest departure, local dates at midnight. */
  tourDates: DatePair;
  nightsCount: CountPair;
  /** Adults, children. */
  peopleCount: CountPair;
  /** One age per child, in the order the children were added. */
  childrenAges: readonly U<'whole'>[];
  /** Empty means any resort. */
  targetCities: readonly CityModel[];
  /** What the stars selector lights, always a run 1*..N*; empty when no category is picked. */
  hotelStars: readonly StarModel[];
  /** Empty means any hotel. */
  hotels: readonly HotelModel[];
  /** Empty means any meal plan. */
  meals: readonly MealModel[];
  /** Lowest hotel rating wanted, ten-point scale. */
  rate: U<'real'> | undefined;
  tour: TourModel | undefined;
  actualizedPrice: ActualizedPriceModel | undefined;
}

const EMPTY: SearchFields = {
  name: undefined,
  number: undefined,
  departCity: undefined,
  targetCountry: undefined,
  tourDates: Pair.empty<Date, Date>(),
  nightsCount: Pair.empty<U<'whole'>, U<'whole'>>(),
  peopleCount: Pair.empty<U<'whole'>, U<'whole'>>(),
  childrenAges: [],
  targetCities: [],
  hotelStars: [],
  hotels: [],
  meals: [],
  rate: undefined,
  tour: undefined,
  actualizedPrice: undefined,
};

/** Any change of the search parameters: a tour belongs to the parameters it was found under. */
const NO_TOUR = { tour: undefined, actualizedPrice: undefined } as const;

/** What a new departure city or country drops besides the country itself. */
const AFTER_COUNTRY = {
  tourDates: Pair.empty<Date, Date>(),
  targetCities: [],
  hotels: [],
  ...NO_TOUR,
} as const;

/**
 * Everything the search section has collected: parameters, the picked tour with its
 * re-checked price, and the name and phone from the lead form. A change returns a copy that
 * forgets whatever depended on the changed field, whether or not the value differs.
 */
export class SearchRecord extends LeadRecord implements Readonly<SearchFields> {
  readonly name: string | undefined;
  readonly number: string | undefined;
  readonly departCity: DepartCityModel | undefined;
  readonly targetCountry: CountryModel | undefined;
  readonly tourDates: DatePair;
  readonly nightsCount: CountPair;
  readonly peopleCount: CountPair;
  readonly childrenAges: readonly U<'whole'>[];
  readonly targetCities: readonly CityModel[];
  readonly hotelStars: readonly StarModel[];
  readonly hotels: readonly HotelModel[];
  readonly meals: readonly MealModel[];
  readonly rate: U<'real'> | undefined;
  readonly tour: TourModel | undefined;
  readonly actualizedPrice: ActualizedPriceModel | undefined;

  /** Without fields: the empty record the search form starts from. */
  constructor(fields: Partial<SearchFields> = {}) {
    super();
    const f = { ...EMPTY, ...fields };
    this.name = f.name;
    this.number = f.number;
    this.departCity = f.departCity;
    this.targetCountry = f.targetCountry;
    this.tourDates = f.tourDates;
    this.nightsCount = f.nightsCount;
    this.peopleCount = f.peopleCount;
    this.childrenAges = f.childrenAges;
    this.targetCities = f.targetCities;
    this.hotelStars = f.hotelStars;
    this.hotels = f.hotels;
    this.meals = f.meals;
    this.rate = f.rate;
    this.tour = f.tour;
    this.actualizedPrice = f.actualizedPrice;
  }

  /** Departure city, country, both dates, both nights bounds and both traveller counts. */
  get isValid(): boolean {
    return (
      this.departCity !== undefined &&
      this.targetCountry !== undefined &&
      Range.isComplete(this.tourDates) &&
      Range.isComplete(this.nightsCount) &&
      Range.isComplete(this.peopleCount)
    );
  }

  /** The departure dates offered, the resorts and the hotels all depend on the city. */
  setDepartCity(departCity: DepartCityModel): SearchRecord {
    return this.copy({ departCity, targetCountry: undefined, ...AFTER_COUNTRY });
  }

  /** Dates, resorts and hotels are the country's; the departure city stays. */
  setTargetCountry(targetCountry: CountryModel): SearchRecord {
    return this.copy({ targetCountry, ...AFTER_COUNTRY });
  }

  setTourDates(tourDates: DatePair): SearchRecord {
    return this.copy({ tourDates, ...NO_TOUR });
  }

  setNightsCount(nightsCount: CountPair): SearchRecord {
    return this.copy({ nightsCount, ...NO_TOUR });
  }

  setPeopleCount(peopleCount: CountPair): SearchRecord {
    return this.copy({ peopleCount, ...NO_TOUR });
  }

  setChildrenAges(ages: readonly U<'whole'>[]): SearchRecord {
    return this.copy({ childrenAges: [...ages], ...NO_TOUR });
  }

  /** The chosen hotels must lie in the chosen resorts. */
  setTargetCities(cities: readonly CityModel[]): SearchRecord {
    return this.copy({ targetCities: [...cities], hotels: [], ...NO_TOUR });
  }

  /** The chosen hotels must be of the chosen categories. */
  setHotelStars(stars: readonly StarModel[]): SearchRecord {
    return this.copy({ hotelStars: [...stars], hotels: [], ...NO_TOUR });
  }

  setHotels(hotels: readonly HotelModel[]): SearchRecord {
    return this.copy({ hotels: [...hotels], ...NO_TOUR });
  }

  setMeals(meals: readonly MealModel[]): SearchRecord {
    return this.copy({ meals: [...meals], ...NO_TOUR });
  }

  setRate(rate: U<'real'> | undefined): SearchRecord {
    return this.copy({ rate, ...NO_TOUR });
  }

  /** A newly picked tour never carries the price re-checked for another. */
  setTour(tour: TourModel): SearchRecord {
    return this.copy({ tour, actualizedPrice: undefined });
  }

  setActualizedPrice(actualizedPrice: ActualizedPriceModel): SearchRecord {
    return this.copy({ actualizedPrice });
  }

  setName(name: string): SearchRecord {
    return this.copy({ name });
  }

  setNumber(number: string): SearchRecord {
    return this.copy({ number });
  }

  /**
   * The search lead note: the picked tour's note, or, when the lead comes from the search
   * results without a tour, the note of the search parameters.
   */
  override toString(): string {
    return this.tour === undefined ? searchParamsNote(this) : tourNote('Сезонный тур', this);
  }

  /** Unchanged fields, lists included, are shared with this record. */
  private copy(changes: Partial<SearchFields>): SearchRecord {
    return new SearchRecord({ ...this.fields(), ...changes });
  }

  private fields(): SearchFields {
    return {
      name: this.name,
      number: this.number,
      departCity: this.departCity,
      targetCountry: this.targetCountry,
      tourDates: this.tourDates,
      nightsCount: this.nightsCount,
      peopleCount: this.peopleCount,
      childrenAges: this.childrenAges,
      targetCities: this.targetCities,
      hotelStars: this.hotelStars,
      hotels: this.hotels,
      meals: this.meals,
      rate: this.rate,
      tour: this.tour,
      actualizedPrice: this.actualizedPrice,
    };
  }
}
