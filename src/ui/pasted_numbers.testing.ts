/**
 * What a traveller pastes, or a keyboard's autofill puts in, as a whole into an empty phone
 * input: the text, the number then shown (and sent), and whether the form accepts it.
 */
export const PASTED_NUMBERS: readonly [pasted: string, shown: string, valid: boolean][] = [
  ['+7 (912) 345-67-89', '7 (912) 345-67-89', true],
  ['+79123456789', '7 (912) 345-67-89', true],
  ['8 912 345 67 89', '8 (912) 345-67-89', true],
  ['8(912)345-67-89', '8 (912) 345-67-89', true],
  ['8-912-345-67-89', '8 (912) 345-67-89', true],
  ['тел.: +7 912 345-67-89\n', '7 (912) 345-67-89', true],
  ['891234567890', '8 (912) 345-67-89', true],
  ['89123456789 89001112233', '8 (912) 345-67-89', true],
  ['12345678901234567', '1 (234) 567-89-01', false],
  ['+7 (912) 345-67-8', '7 (912) 345-67-8', false],
];
