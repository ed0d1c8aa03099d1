/**
 * The two tour sections share their pickers, tour card blocks and reviews screen; a
 * variant carries what differs between them (title, colours, how a price button looks).
 */
import { Colors, type Argb } from '../utils/color';

export type SectionKey = 'hot' | 'search';

export interface SectionVariant {
  key: SectionKey;
  /** Navigation bar title of the section's pickers. */
  title: string;
  /** Bars, progress strip and accent texts. */
  color: Argb;
}

export const hotSection: SectionVariant = {
  key: 'hot',
  title: 'Горящие туры',
  color: Colors.hot,
};

export const searchSection: SectionVariant = {
  key: 'search',
  title: 'Поиск туров',
  color: Colors.search,
};
