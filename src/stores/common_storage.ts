/**
 * The departure city and destination country chosen last in any section. A choice made
 * in one section is what the others preselect, and it survives restarts of the app.
 */
import { CountryModel, type CountryJson } from '../models/country.model';
import { DepartCityModel, type DepartCityJson } from '../models/depart_city.model';
import { asObject } from '../models/json';
import { DocumentStore } from './document_store';
import { useStore } from './use_store';

export const SHARED_CHOICES_FILE = 'storage.json';

/** The keys of the shared choices. */
export enum SharedChoice {
  departCity = 'departCity',
  targetCountry = 'targetCountry',
}

/** What each key holds. */
export interface SharedChoiceValues {
  [SharedChoice.departCity]: DepartCityModel;
  [SharedChoice.targetCountry]: CountryModel;
}

export interface SharedChoicesJson {
  depart_city: DepartCityJson | null;
  target_country: CountryJson | null;
}

function sameChoice<T extends { equals(other: unknown): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

function readOptional<T>(value: unknown, build: (json: unknown) => T): T | undefined {
  return value === undefined || value === null ? undefined : build(value);
}

/** The shared choices; absent until the traveller picks one. */
export class SharedChoices {
  static readonly empty = new SharedChoices(undefined, undefined);

  constructor(
    readonly departCity: DepartCityModel | undefined,
    readonly targetCountry: CountryModel | undefined,
  ) {}

  /** Reads the file's object; fails on a value of the wrong shape. */
  static fromJson(value: unknown): SharedChoices {
    const json = asObject(value, 'storage');
    return new SharedChoices(
      readOptional(json.depart_city, DepartCityModel.fromJson),
      readOptional(json.target_country, CountryModel.fromJson),
    );
  }

  toJson(): SharedChoicesJson {
    return {
      depart_city: this.departCity?.toJson() ?? null,
      target_country: this.targetCountry?.toJson() ?? null,
    };
  }

  setDepartCity(city: DepartCityModel): SharedChoices {
    return new SharedChoices(city, this.targetCountry);
  }

  setTargetCountry(country: CountryModel): SharedChoices {
    return new SharedChoices(this.departCity, country);
  }

  get<K extends SharedChoice>(key: K): SharedChoiceValues[K] | undefined {
    const values: { [P in SharedChoice]: SharedChoiceValues[P] | undefined } = {
      [SharedChoice.departCity]: this.departCity,
      [SharedChoice.targetCountry]: this.targetCountry,
    };
    return values[key];
  }

  set<K extends SharedChoice>(key: K, value: SharedChoiceValues[K] | undefined): SharedChoices {
    return key === SharedChoice.departCity
      ? new SharedChoices(value as DepartCityModel | undefined, this.targetCountry)
      : new SharedChoices(this.departCity, value as CountryModel | undefined);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SharedChoices &&
      sameChoice(this.departCity, other.departCity) &&
      sameChoice(this.targetCountry, other.targetCountry)
    );
  }
}

const choicesFile = new DocumentStore<SharedChoices>(
  SHARED_CHOICES_FILE,
  {
    empty: () => SharedChoices.empty,
    fromJson: SharedChoices.fromJson,
    toText: (record) => JSON.stringify(record.toJson()),
  },
  'SharedChoicesStore',
);

export class SharedChoicesStore {
  /**
   * Loads the choices once per process and writes them back, so that a missing or broken
   * file is replaced by a sound one (the empty record) at the first start.
   */
  static init(): Promise<void> {
    return choicesFile.load({ writeBack: true });
  }

  /** The choices; fails before `init`. */
  static get data(): SharedChoices {
    return choicesFile.record;
  }

  /** Replaces the choices and starts writing them; nobody waits for or hears of the write. */
  static set data(record: SharedChoices) {
    choicesFile.set(record).catch(() => undefined);
  }

  /**
   * The stored choice of the key, else the default; whichever it is becomes the stored
   * choice, so a section's first list entry is what the next section preselects.
   */
  static getValue<K extends SharedChoice>(
    defaultValue: SharedChoiceValues[K],
    key: K,
  ): SharedChoiceValues[K];
  static getValue<K extends SharedChoice>(
    defaultValue: SharedChoiceValues[K] | undefined,
    key: K,
  ): SharedChoiceValues[K] | undefined;
  static getValue<K extends SharedChoice>(
    defaultValue: SharedChoiceValues[K] | undefined,
    key: K,
  ): SharedChoiceValues[K] | undefined {
    const current = SharedChoicesStore.data;
    const value = current.get(key) ?? defaultValue;
    SharedChoicesStore.data = current.set(key, value);
    return value;
  }

  /** Stores the choice under the key and returns it. */
  static setValue<K extends SharedChoice>(
    key: K,
    value: SharedChoiceValues[K],
  ): SharedChoiceValues[K] {
    SharedChoicesStore.data = SharedChoicesStore.data.set(key, value);
    return value;
  }

  /** Hears of every change of the choices, made on any screen; returns the unsubscribe. */
  static subscribe(listener: (record: SharedChoices) => void): () => void {
    return choicesFile.subscribe(listener);
  }

  /** Completes when every write started so far has finished. */
  static settled(): Promise<void> {
    return choicesFile.settled();
  }
}

/**
 * The shared choice of the key, for a screen that stays mounted while another screen may
 * choose anew: the screen redraws with the new choice.
 */
export function useSharedChoice<K extends SharedChoice>(key: K): SharedChoiceValues[K] | undefined {
  return useStore(choicesFile, (record) => record.get(key));
}
