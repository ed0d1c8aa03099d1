import type { FontSource } from 'expo-font';

/** The faces the app's texts are set in, by the family name their styles give. */
export interface AppFonts {
  Roboto: FontSource;
}
