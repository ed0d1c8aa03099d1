import { StyleSheet } from 'react-native';

/** How long a tick takes to glide in or out. */
export const CHECK_MS = 300;

export const checkboxStyles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
