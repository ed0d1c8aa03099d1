/**
 * The departure city and destination country chosen last in any section. A choice made
 * in one section is what the others preselect, and it survives restarts of the app.
 */
import { CountryModel, type CountryJson } from '../models/country.model';
import { DepartCityModel, type DepartCityJson } from '../models/depart_city.model';
import { asObject } from '../models/json';
import { DocumentStore } from './document_store';

export const STORAGE_FILE = 'storage.json';

/** The keys of the shared choices. */
export enum CDK {
  departCity = 'departCity',
  targetCountry = 'targetCountry',
}

/** What each key holds. */
export interface CdkValues {
  [CDK.departCity]: DepartCityModel;
  [CDK.targetCountry]: CountryModel;
}

export interface CdmJson {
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
export class CDM {
  static readonly empty = new CDM(undefined, undefined);

  constructor(
    readonly departCity: DepartCityModel | undefined,
    readonly targetCountry: CountryModel | undefined,
  ) {}

  /** Reads the file's object; fails on a value of the wrong shape. */
  static fromJson(value: unknown): CDM {
    const json = asObject(value, 'storage');
    return new CDM(
      readOptional(json.depart_city, DepartCityModel.fromJson),
      readOptional(json.target_country, CountryModel.fromJson),
    );
  }

  toJson(): CdmJson {
    return {
      depart_city: this.departCity?.toJson() ?? null,
      target_country: this.targetCountry?.toJson() ?? null,
    };
  }

  setDepartCity(city: DepartCityModel): CDM {
    return new CDM(city, this.targetCountry);
  }

  setTargetCountry(country: CountryModel): CDM {
    return new CDM(this.departCity, country);
  }

  get<K extends CDK>(key: K): CdkValues[K] | undefined {
    const values: { [P in CDK]: CdkValues[P] | undefined } = {
      [CDK.departCity]: this.departCity,
      [CDK.targetCountry]: this.targetCountry,
    };
    return values[key];
  }

  set<K extends CDK>(key: K, value: CdkValues[K] | undefined): CDM {
    return key === CDK.departCity
      ? new CDM(value as DepartCityModel | undefined, this.targetCountry)
      : new CDM(this.departCity, value as CountryModel | undefined);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CDM &&
      sameChoice(this.departCity, other.departCity) &&
      sameChoice(this.targetCountry, other.targetCountry)
    );
  }
}

const NOT_INITIALIZED = 'CommonStorageController is not initialized';

const choicesFile = new DocumentStore<CDM>(STORAGE_FILE, {
  empty: () => CDM.empty,
  fromJson: CDM.fromJson,
  toText: (record) => JSON.stringify(record.toJson()),
});

export class CommonStorageController {
  /**
   * Loads the choices once per process and writes them back, so that a missing or broken
   * file is replaced by a sound one (the empty record) at the first start.
   */
  static init(): Promise<void> {
    return choicesFile.load({ writeBack: true });
  }

  static get data(): CDM {
    if (!choicesFile.isLoaded) throw new Error(NOT_INITIALIZED);
    return choicesFile.current;
  }

  /** Replaces the choices and starts writing them; nobody waits for or hears of the write. */
  static set data(record: CDM) {
    choicesFile.set(record).catch(() => undefined);
  }

  /**
   * The stored choice of the key, else the default; whichever it is becomes the stored
   * choice, so a section's first list entry is what the next section preselects.
   */
  static getValue<K extends CDK>(defaultValue: CdkValues[K], key: K): CdkValues[K];
  static getValue<K extends CDK>(
    defaultValue: CdkValues[K] | undefined,
    key: K,
  ): CdkValues[K] | undefined;
  static getValue<K extends CDK>(
    defaultValue: CdkValues[K] | undefined,
    key: K,
  ): CdkValues[K] | undefined {
    const current = CommonStorageController.data;
    const value = current.get(key) ?? defaultValue;
    CommonStorageController.data = current.set(key, value);
    return value;
  }

  /** Stores the choice under the key and returns it. */
  static setValue<K extends CDK>(key: K, value: CdkValues[K]): CdkValues[K] {
    CommonStorageController.data = CommonStorageController.data.set(key, value);
    return value;
  }

  /** Hears of every change of the choices, made on any screen; returns the unsubscribe. */
  static subscribe(listener: (record: CDM) => void): () => void {
    return choicesFile.subscribe(listener);
  }

  /** Completes when every write started so far has finished. */
  static settled(): Promise<void> {
    return choicesFile.settled();
  }
}
