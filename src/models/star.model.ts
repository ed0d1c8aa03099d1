import { asObject, readTrimmed, readWhole } from './json';
import { U } from './unsigned';

export interface StarJson {
  id: number;
  name: string;
}

/** A hotel category ("1*" to "5*"). */
export class StarModel {
  constructor(
    readonly id: U<'whole'>,
    readonly name: string,
  ) {}

  /** The fixed categories, lowest first. */
  static readonly table: readonly StarModel[] = [
    new StarModel(U.whole(400), '1*'),
    new StarModel(U.whole(401), '2*'),
    new StarModel(U.whole(402), '3*'),
    new StarModel(U.whole(403), '4*'),
    new StarModel(U.whole(404), '5*'),
  ];

  static fromJson(value: unknown): StarModel {
    const json = asObject(value, 'star');
    return new StarModel(readWhole(json, 'id'), readTrimmed(json, 'name'));
  }

  /** The table entry of that name; an unknown name counts as the lowest category. */
  static fromName(name: string): StarModel {
    const table = StarModel.table;
    for (let i = 0; i < table.length; i++) {
      if (table[i].name === name) return table[i];
    }
    return table[0];
  }

  /**
   * The categories to ask the server for: the highest chosen one (the screens keep the
   * choice as the run 1*..N*, so that is the last element) followed by every category
   * not chosen, in table order. With nothing chosen there is no lower bound, so every
   * category is given.
   */
  static difference(chosen: readonly StarModel[]): StarModel[] {
    const rest = StarModel.table.filter((star) => !chosen.some((c) => c.equals(star)));
    return chosen.length === 0 ? rest : [chosen[chosen.length - 1], ...rest];
  }

  toJson(): StarJson {
    return { id: this.id.value, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof StarModel && other.id.equals(this.id);
  }
}
